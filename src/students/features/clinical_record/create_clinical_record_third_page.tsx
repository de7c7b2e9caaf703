import { useEffect } from 'react';
import { IonButton, IonContent } from '@ionic/react';
import { back } from '../../../core/context/navigation_extension';
import { RequestState } from '../../../core/helpers/request_state';
import type { DetailClinicalRecordModel } from '../../../data/models/clinical_records/detail_clinical_record_model';
import { ClinicalRecordCubit } from '../../../main/blocs/clinical_record_cubit/clinical_record_cubit';
import type { ClinicalRecordState } from '../../../main/blocs/clinical_record_cubit/clinical_record_state';
import { CustomAlert } from '../../../main/widgets/custom_alert';
import { FormSectionHeader } from '../../../main/widgets/form_section_header';
import { isBlank } from '../../../main/helpers/whole_number';
import type { TextController } from '../../../platform/state/text_controller';
import { useConfirmOnce } from '../../../main/widgets/use_confirm_once';
import { useOwnRequest } from '../../../main/widgets/use_own_request';
import { useCubit, useCubitListener, useCubitState } from '../../../platform/state/state_provider';
import { AttachmentBox, pickAndUpload } from '../../widgets/attachment_box';
import { NotesField } from '../../widgets/form_fields';
import { ClinicalRecordFormBar } from './clinical_record_form_bar';
import type { ClinicalRecordData } from './providers/clinical_record_data';
import { ClinicalRecordDataNotifier } from './providers/clinical_record_data_notifier';
import './clinical_record_form.css';

/** The record carries what the holder holds: a removed or replaced upload is never posted. */
function followAttachment(data: ClinicalRecordData, state: ClinicalRecordState): void {
  if (state.pathAttachment) data.addAttachment(state.pathAttachment);
  else data.removeAttachment();
}

/**
 * Page 3 of the clinical-record form: an optional attachment (uploaded as soon as it is
 * picked) and notes (kept by the form, so going back and forward again finds them as typed);
 * Submit confirms, then creates the record or updates the edited one.
 * After the server accepted it the three form pages close together.
 */
export function CreateClinicalRecordThirdPage(props: { clinicalRecordData: ClinicalRecordData; clinicalRecord?: DetailClinicalRecordModel; notes: TextController }) {
  const { clinicalRecordData, clinicalRecord, notes } = props;
  const cubit = useCubit(ClinicalRecordCubit);
  const state = useCubitState(cubit);
  const rows = useCubit(ClinicalRecordDataNotifier);
  // The holder is app-wide: only the outcomes of this page's own save and upload are ours.
  const save = useOwnRequest();
  const upload = useOwnRequest();

  useEffect(() => {
    followAttachment(clinicalRecordData, cubit.state);
  }, [cubit, clinicalRecordData]);

  useCubitListener(cubit, (next) => {
    followAttachment(clinicalRecordData, next);
    if (next.attachState === RequestState.error && upload.answered() && next.errorMessage) CustomAlert.error(next.errorMessage);
    else if (next.attachState === RequestState.data) upload.answered();
    if (next.clinicalRecordPostSuccess) {
      if (!save.answered()) return;
      // The list reads the records again itself: it must, also when this page was left mid-save.
      rows.reset();
      back();
      back();
      back();
      // After every observer has seen the success: the next form starts without this upload.
      queueMicrotask(() => cubit.resetAttachment());
    } else if (next.createState === RequestState.error && save.answered()) {
      // Everything typed stays on the three pages; Submit can be tried again.
      if (next.errorMessage) CustomAlert.error(next.errorMessage);
    }
  });

  const send = () => {
    if (cubit.state.pathAttachment) clinicalRecordData.addAttachment(cubit.state.pathAttachment);
    // Notes cleared after a failed try must not go with the next one.
    if (!isBlank(notes.text)) clinicalRecordData.addNotes(notes.text);
    else clinicalRecordData.removeNotes();
    save.sent();
    const model = clinicalRecordData.clinicalRecordPostModel;
    if (clinicalRecord) void cubit.updateClinicalRecord(clinicalRecord.id ?? '', model);
    else void cubit.uploadClinicalRecord(model);
  };

  // A quick second tap must not stack a second confirmation, nor a second request under it.
  const confirm = useConfirmOnce(send, () => cubit.state.createState === RequestState.loading);

  return (
    <>
      <ClinicalRecordFormBar editing={clinicalRecord !== undefined} />
      <IonContent>
        <div className="clinical-record-form">
          <FormSectionHeader title="Attachment (Optional)" icon="icon_attachment.svg" />
          <AttachmentBox
            attachState={state.attachState}
            reference={state.pathAttachment}
            onPick={() =>
              pickAndUpload((file) => {
                upload.sent();
                return cubit.uploadClinicalRecordAttachment(file);
              })
            }
            onRemove={() => cubit.resetAttachment()}
          />
          <NotesField label="Additional Notes" controller={notes} maxLength={500} />
          <IonButton expand="block" className="clinical-record-form__next" disabled={state.createState === RequestState.loading} onClick={confirm}>
            Submit
          </IonButton>
        </div>
      </IonContent>
    </>
  );
}
