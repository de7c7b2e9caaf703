import { useEffect, useRef, useState } from 'react';
import { IonButton, IonContent } from '@ionic/react';
import { navigateTo } from '../../../core/context/navigation_extension';
import type { DetailClinicalRecordModel } from '../../../data/models/clinical_records/detail_clinical_record_model';
import { ClinicalRecordCubit } from '../../../main/blocs/clinical_record_cubit/clinical_record_cubit';
import { CustomAlert } from '../../../main/widgets/custom_alert';
import { SectionDivider } from '../../../main/widgets/section_divider';
import { useCubit, useCubitListener, useNotifier } from '../../../platform/state/state_provider';
import { DiagnosticsAdaptiveForm, ExaminationAdaptiveForm, ManagementAdaptiveForm } from './adaptive_forms';
import { ClinicalRecordFormBar } from './clinical_record_form_bar';
import { diagnosisRowsOf, examinationRowsOf, managementRowsOf } from './edit_prefill';
import type { ClinicalRecordData } from './providers/clinical_record_data';
import type { ClinicalRecordFormKeep } from './providers/clinical_record_form_keep';
import { ClinicalRecordDataNotifier } from './providers/clinical_record_data_notifier';
import { nextLists, type SecondPageLists } from './second_page_lists';
import { CreateClinicalRecordThirdPage } from './create_clinical_record_third_page';
import './clinical_record_form.css';

const ROW_INCOMPLETE = 'Choose a type (and a role) in every row, or delete the row';
const ROWS_LOADING = 'The rows of the record are still loading';
const LISTS_NOT_LOADED = 'The lists of this department could not be loaded.';

type Section = 'examinations' | 'diagnoses' | 'managements';

/** The sections of the edited record that hold rows, each to be put in place once its list came. */
function sectionsToPrefill(record: DetailClinicalRecordModel | undefined): Set<Section> {
  const set = new Set<Section>();
  if (!record) return set;
  if (record.examinations?.some((e) => (e.examinationType ?? []).length > 0)) set.add('examinations');
  if (record.diagnosess?.some((d) => (d.diagnosesType ?? []).length > 0)) set.add('diagnoses');
  if (record.managements?.some((m) => (m.management ?? []).length > 0)) set.add('managements');
  return set;
}

/**
 * Page 2 of the clinical-record form: examination, diagnosis and management rows from the
 * department's lists. The first visit of a form's opening starts with no rows, but an edit
 * starts with the record's own rows (so that an update that only fixes the patient's name keeps
 * them); a later visit, after going back to page 1, finds the rows as the student left them.
 * Next turns the rows into the record's three lists and opens page 3.
 */
export function CreateClinicalRecordSecondPage(props: { unitId: string; clinicalRecordData: ClinicalRecordData; clinicalRecord?: DetailClinicalRecordModel; keep: ClinicalRecordFormKeep }) {
  const { unitId, clinicalRecordData, clinicalRecord, keep } = props;
  const cubit = useCubit(ClinicalRecordCubit);
  const notifier = useNotifier(useCubit(ClinicalRecordDataNotifier));
  const [atOpen] = useState(() => cubit.state);
  const [lists, setLists] = useState<SecondPageLists>(() => nextLists(atOpen, atOpen, unitId, {}));
  const [failure, setFailure] = useState<string | undefined>();
  const [loading, setLoading] = useState(false);
  const [showErrors, setShowErrors] = useState(false);
  const loadError = useRef<string | undefined>(undefined);
  const loadsRunning = useRef(0);
  // Read once, when the page opens: whether this visit finds the rows of an earlier one.
  const [revisit] = useState(() => keep.rowsInPlace);
  const toPrefill = useRef(revisit ? new Set<Section>() : sectionsToPrefill(clinicalRecord));

  useCubitListener(cubit, (next) => {
    setLists((copy) => nextLists(next, atOpen, unitId, copy));
    // While this page's reads run, nothing else of the holder writes: a message is theirs.
    if (loadsRunning.current > 0 && next.errorMessage !== undefined) loadError.current = next.errorMessage;
  });

  const load = async () => {
    // One tap of "Try again" sends one round of reads.
    if (loadsRunning.current > 0) return;
    loadsRunning.current++;
    loadError.current = undefined;
    setLoading(true);
    setFailure(undefined);
    await Promise.all([
      cubit.getExaminationTypes(unitId),
      cubit.getDiagnosisTypes(unitId),
      cubit.getManagementTypes(unitId),
      cubit.getManagementRoles(),
    ]);
    loadsRunning.current--;
    setLoading(false);
    setFailure(loadError.current);
  };

  useEffect(() => {
    void load();
    if (!revisit) notifier.reset();
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The edited record's rows, each section's once its list has come (after the reset above).
  useEffect(() => {
    const pending = toPrefill.current;
    // Only rows fully in place are kept: a visit left before its lists came starts over.
    if (pending.size === 0) keep.rowsInPlace = true;
    if (!clinicalRecord) return;
    const rows: Parameters<ClinicalRecordDataNotifier['fillRows']>[0] = {};
    if (pending.has('examinations') && lists.examinationTypes) {
      rows.examinations = examinationRowsOf(clinicalRecord, lists.examinationTypes);
      pending.delete('examinations');
    }
    if (pending.has('diagnoses') && lists.diagnosisTypes) {
      rows.diagnoses = diagnosisRowsOf(clinicalRecord, lists.diagnosisTypes);
      pending.delete('diagnoses');
    }
    if (pending.has('managements') && lists.managementTypes && lists.managementRoles) {
      rows.managements = managementRowsOf(clinicalRecord, lists.managementTypes, lists.managementRoles);
      pending.delete('managements');
    }
    if (Object.keys(rows).length > 0) notifier.fillRows(rows);
    if (pending.size === 0) keep.rowsInPlace = true;
  }, [lists, clinicalRecord, notifier, keep]);

  const next = () => {
    if (toPrefill.current.size > 0) {
      CustomAlert.error(ROWS_LOADING);
      return;
    }
    if (notifier.hasIncompleteRow) {
      setShowErrors(true);
      CustomAlert.error(ROW_INCOMPLETE);
      return;
    }
    clinicalRecordData.tempAddSecondData(notifier.getManagementsPost(), notifier.getDiagnosticsPost(), notifier.getExaminationPost());
    void navigateTo(<CreateClinicalRecordThirdPage clinicalRecordData={clinicalRecordData} clinicalRecord={clinicalRecord} notes={keep.notes} />);
  };

  const examinationTypes = lists.examinationTypes ?? [];
  return (
    <>
      <ClinicalRecordFormBar editing={clinicalRecord !== undefined} />
      <IonContent>
        <div className="clinical-record-form">
          {failure !== undefined ? (
            <div className="clinical-record-form__failure" role="alert">
              <span>
                {LISTS_NOT_LOADED} {failure}
              </span>
              <IonButton size="small" fill="outline" disabled={loading} onClick={() => void load()}>
                Try again
              </IonButton>
            </div>
          ) : null}
          {/* Rows without a list to choose from stay visible so that they can be deleted. */}
          {examinationTypes.length > 0 || notifier.examinationRows.length > 0 ? <ExaminationAdaptiveForm types={examinationTypes} showErrors={showErrors} /> : null}
          <SectionDivider />
          {lists.diagnosisTypes ? <DiagnosticsAdaptiveForm types={lists.diagnosisTypes} showErrors={showErrors} /> : null}
          <SectionDivider />
          {lists.managementTypes && lists.managementRoles ? (
            <ManagementAdaptiveForm types={lists.managementTypes} roles={lists.managementRoles} showErrors={showErrors} />
          ) : null}
          <IonButton expand="block" className="clinical-record-form__next" onClick={next}>
            Next
          </IonButton>
        </div>
      </IonContent>
    </>
  );
}
