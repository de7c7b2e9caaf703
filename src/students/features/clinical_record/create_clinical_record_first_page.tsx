/*
 * Shows page 1 of the clinical-record form, checks it and hands its values to page 2. The starting
 * texts are read once from the edited record, then live in text controllers and local state. Next
 * runs the form's checks and the supervisor's, gathers the values in a new `ClinicalRecordData`
 * and opens page 2 with it. A second object, `keep`, is created here and passed along too, so the
 * later pages find their input again after going back.
 */
import { useEffect, useState } from 'react';
import { useForm } from 'react-hook-form';
import { IonButton, IonContent } from '@ionic/react';
import { navigateTo } from '../../../core/context/navigation_extension';
import type { ActiveDepartmentModel } from '../../../data/models/units/active_unit_model';
import type { DetailClinicalRecordModel } from '../../../data/models/clinical_records/detail_clinical_record_model';
import { ClinicalRecordCubit } from '../../../main/blocs/clinical_record_cubit/clinical_record_cubit';
import { useCubit } from '../../../platform/state/state_provider';
import { BuildTextField } from '../../../main/widgets/build_text_field';
import { singleLine } from '../../../main/helpers/single_line';
import { FormSectionHeader } from '../../../main/widgets/form_section_header';
import { SectionDivider } from '../../../main/widgets/section_divider';
import { useTextController } from '../../../platform/state/text_controller';
import { ChoiceField, CurrentDateTimeField, ReadOnlyField } from '../../widgets/form_fields';
import { SupervisorPicker, useSupervisorChoice } from '../../widgets/supervisor_picker';
import { supervisorChosen, useCheckedSubmit } from '../../widgets/checked_submit';
import { ClinicalRecordFormBar } from './clinical_record_form_bar';
import { patientAge, requiredText } from './clinical_record_validators';
import { ClinicalRecordData } from './providers/clinical_record_data';
import { ClinicalRecordFormKeep } from './providers/clinical_record_form_keep';
import { CreateClinicalRecordSecondPage } from './create_clinical_record_second_page';
import './clinical_record_form.css';
import { SubmitForm } from '../../../main/widgets/submit_form';

/**
 * The values are upper case, and an edited record's sex is upper-cased to match: "female" selects
 * FEMALE.
 */
const GENDERS = [
  { value: 'MALE', label: 'MALE' },
  { value: 'FEMALE', label: 'FEMALE' },
];

/** The texts the page starts from: the edited record's, else empty (gender "MALE"). */
function firstPageStart(record: DetailClinicalRecordModel | undefined) {
  // An edited age of 54 becomes the text "54", while a missing age stays empty instead of turning
  // into the word "undefined".
  return {
    patientName: record?.patientName ?? '',
    patientAge: record?.patientAge !== undefined ? String(record.patientAge) : '',
    recordId: record?.recordId ?? '',
    supervisorId: record?.supervisorId,
    gender: record?.patientSex !== undefined ? record.patientSex.toUpperCase() : 'MALE',
  };
}

/**
 * Page 1 of the clinical-record form: the supervisor, the record number and the patient. Next
 * makes a new record from them and opens page 2. `clinicalRecord` is the record being edited
 * (its `id` the server's id); its supervisor stays chosen without its name being shown.
 */
export function CreateClinicalRecordFirstPage(props: { department: ActiveDepartmentModel; clinicalRecord?: DetailClinicalRecordModel }) {
  const { department, clinicalRecord } = props;
  // Computed on the first render only, so a redraw can't put the record's values back over what
  // was typed.
  const [start] = useState(() => firstPageStart(clinicalRecord));
  // Fields are first checked when Next is tapped, not while the student is still typing.
  const form = useForm({ mode: 'onSubmit' });
  const recordId = useTextController(start.recordId);
  const patientName = useTextController(start.patientName);
  const age = useTextController(start.patientAge);
  // The id is read through `.current`, so `next` sees the latest choice and not one captured by an
  // earlier render. An edit starts with the record's supervisor already chosen.
  const { id: supervisorId, error: supervisorError, onChosen: onSupervisorChosen } = useSupervisorChoice(start.supervisorId);
  const [gender, setGender] = useState(start.gender);
  const clinicalRecordCubit = useCubit(ClinicalRecordCubit);
  // What the later pages keep while the form is open.
  const [keep] = useState(() => new ClinicalRecordFormKeep(clinicalRecord?.notes ?? ''));

  // Runs when the page opens and not on redraws. Page 1 stays mounted under the later pages, so
  // going back to it doesn't discard an upload made on page 3.
  useEffect(() => {
    // The holder keeps the last upload across forms; a record never goes out with another's.
    clinicalRecordCubit.resetAttachment();
  }, [clinicalRecordCubit]);

  // Next awaits the form's checks: a second tap meanwhile must not open page 2 twice.
  const next = useCheckedSubmit(form, () => supervisorChosen(supervisorId, supervisorError), () => {
    if (!supervisorId.current) return;
    // Built anew on each Next, so a value corrected after coming back replaces the earlier one.
    const data = new ClinicalRecordData();
    data.clear();
    data.addSupervisorId(supervisorId.current);
    // The controllers keep the text as typed; only the values handed on are tidied. The form test
    // expects " Ni Luh Sari" to go out as "Ni Luh Sari", and the age text "34" becomes the number
    // 34.
    if (age.text !== '') data.addPatientData(singleLine(patientName.text), Number(singleLine(age.text)), gender);
    data.addRecordId(singleLine(recordId.text));
    // Stops here if a value is still missing, so page 2 can count on complete patient data.
    if (!data.isFirstDataComplete()) return;
    // The same `keep` goes along each time, while `data` is new; that is why rows and notes
    // survive a changed page 1.
    void navigateTo(<CreateClinicalRecordSecondPage unitId={department.unitId ?? ''} clinicalRecordData={data} clinicalRecord={clinicalRecord} keep={keep} />);
  });

  // Submitting the form and tapping the button both call `next`, so neither way gets around the
  // checks.
  return (
    <>
      <ClinicalRecordFormBar editing={clinicalRecord !== undefined} />
      <IonContent>
        <SubmitForm form={form} className="clinical-record-form" onSubmit={() => void next()}>
          <CurrentDateTimeField />
          <ReadOnlyField label="Department" value={department.unitName ?? ''} />
          <SupervisorPicker
            onChosen={onSupervisorChosen}
            errorText={supervisorError}
          />
          <BuildTextField label="Record Id/No.RM (required)" controller={recordId} maxLength={50} validator={requiredText} />
          <SectionDivider />
          <FormSectionHeader title="Patient" icon="icon_patient.svg" />
          <BuildTextField label="Patient Name (Required)" controller={patientName} maxLength={50} validator={requiredText} />
          <ChoiceField label="Gender (Required)" options={GENDERS} value={gender} onChange={setGender} validator={requiredText} />
          <BuildTextField label="Patient Age (required)" controller={age} maxLength={50} numberKeyboard validator={patientAge} />
          <IonButton expand="block" className="clinical-record-form__next" onClick={() => void next()}>
            Next
          </IonButton>
        </SubmitForm>
      </IonContent>
    </>
  );
}
