import { useState } from 'react';
import { RequestState } from '../../../core/helpers/request_state';
import { VerifyClinicalRecordModel } from '../../../data/models/clinical_records/verify_clinical_record_model';
import { ClinicalRecordSupervisorCubit } from '../../../main/blocs/clinical_record_supervisor_cubit/clinical_record_supervisor_cubit';
import { CustomAlert } from '../../../main/widgets/custom_alert';
import { useCloseRoute } from '../../../main/widgets/route_modal';
import { useOwnRequest } from '../../../main/widgets/use_own_request';
import { useSending } from '../../../main/widgets/use_sending';
import { useCubit, useCubitListener } from '../../../platform/state/state_provider';
import { VerifyEntryDialog, VerifyRating } from '../../widgets/verify_entry_dialog';

/**
 * Verifies the clinical record `id` with a rating (half stars, from 1, starting at 2) and an
 * optional feedback, sent at once. On success it reloads the record and closes; an open
 * list reloads itself. A refusal keeps the dialog, its rating and its text.
 */
export function VerifyClinicalRecordDialog(props: { id: string }) {
  const { id } = props;
  const cubit = useCubit(ClinicalRecordSupervisorCubit);
  const close = useCloseRoute();
  const [rating, setRating] = useState(2);
  const [feedback, setFeedback] = useState('');
  const { busy, send } = useSending();
  const own = useOwnRequest();

  useCubitListener(cubit, (next, prev) => {
    const succeeded = next.successVerifyClinicalRecords && !prev.successVerifyClinicalRecords;
    const failed = next.verifyState === RequestState.error && prev.verifyState !== RequestState.error;
    // The holder is shared: only the answer to this dialog's own request moves it.
    if (!(succeeded || failed) || !own.answered()) return;
    if (succeeded) {
      CustomAlert.success('Success Verify Clinical Record');
      setTimeout(() => void cubit.getDetailClinicalRecord(id), 0);
      close();
    } else {
      CustomAlert.error(next.errorMessage ?? 'Failed Verify Clinical Record');
    }
  });

  const submit = () =>
    send(() => {
      own.sent();
      return cubit.verifyClinicalRecord(id, new VerifyClinicalRecordModel(true, rating, feedback));
    });

  return (
    <VerifyEntryDialog sending={busy} onSubmit={submit}>
      <VerifyRating value={rating} onChange={setRating} />
      <p className="verify-entry-dialog__label">Add Feedback</p>
      <textarea
        className="verify-entry-dialog__feedback"
        aria-label="Feedback"
        placeholder="Feedback"
        rows={3}
        value={feedback}
        onChange={(e) => setFeedback(e.target.value)}
      />
    </VerifyEntryDialog>
  );
}
