import { useRef, useState } from 'react';
import { RequestState } from '../../../core/helpers/request_state';
import { VerifyScientificSessionModel } from '../../../data/models/scientific_session/verify_scientific_session_model';
import { ScientificSessionSupervisorCubit } from '../../../main/blocs/scientific_session_supervisor_cubit/scientific_session_supervisor_cubit';
import { CustomAlert } from '../../../main/widgets/custom_alert';
import { useCloseRoute } from '../../../main/widgets/route_modal';
import { useCubit, useCubitListener } from '../../../platform/state/state_provider';
import { RatingBar } from '../../widgets/rating_bar';
import { VerifyEntryDialog } from '../../widgets/verify_entry_dialog';

/**
 * Verifies the scientific session `id` with a whole-star rating: the bar moves by half
 * stars, the session keeps the whole part (three and a half stars send 3). Sent at once; on
 * success it reloads the session and closes; a refusal keeps the dialog and its rating.
 */
export function VerifyScientificSessionDialog(props: { id: string }) {
  const { id } = props;
  const cubit = useCubit(ScientificSessionSupervisorCubit);
  const close = useCloseRoute();
  const [shown, setShown] = useState(2);
  const rating = Math.trunc(shown);
  const sending = useRef(false);
  const [busy, setBusy] = useState(false);

  useCubitListener(cubit, (next, prev) => {
    if (!sending.current) return;
    if (next.successVerifyScientificSession && !prev.successVerifyScientificSession) {
      sending.current = false;
      CustomAlert.success('Success Verify Scientific Session');
      setTimeout(() => void cubit.getScientificSessionDetail(id), 0);
      close();
    } else if (next.verifyState === RequestState.error && prev.verifyState !== RequestState.error) {
      sending.current = false;
      setBusy(false);
      CustomAlert.error(next.errorMessage ?? 'Failed Verify Scientific Session');
    }
  });

  const submit = () => {
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    void cubit.verifyScientificSession(id, new VerifyScientificSessionModel(true, rating));
  };

  return (
    <VerifyEntryDialog sending={busy} onSubmit={submit}>
      <p className="verify-entry-dialog__label">Add Rating</p>
      <div className="verify-entry-dialog__stars">
        <RatingBar value={shown} onChange={setShown} allowHalf min={1} label="Add Rating" />
      </div>
    </VerifyEntryDialog>
  );
}
