import { useState } from 'react';
import { RequestState } from '../../../core/helpers/request_state';
import { VerifyScientificSessionModel } from '../../../data/models/scientific_session/verify_scientific_session_model';
import { ScientificSessionSupervisorCubit } from '../../../main/blocs/scientific_session_supervisor_cubit/scientific_session_supervisor_cubit';
import { CustomAlert } from '../../../main/widgets/custom_alert';
import { useCloseRoute } from '../../../main/widgets/route_modal';
import { useOwnRequest } from '../../../main/widgets/use_own_request';
import { useSending } from '../../../main/widgets/use_sending';
import { useCubit, useCubitListener } from '../../../platform/state/state_provider';
import { VerifyEntryDialog, VerifyRating } from '../../widgets/verify_entry_dialog';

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
  const { busy, send } = useSending();
  const own = useOwnRequest();

  useCubitListener(cubit, (next, prev) => {
    const succeeded = next.successVerifyScientificSession && !prev.successVerifyScientificSession;
    const failed = next.verifyState === RequestState.error && prev.verifyState !== RequestState.error;
    // The holder is shared: only the answer to this dialog's own request moves it.
    if (!(succeeded || failed) || !own.answered()) return;
    if (succeeded) {
      CustomAlert.success('Success Verify Scientific Session');
      setTimeout(() => void cubit.getScientificSessionDetail(id), 0);
      close();
    } else {
      CustomAlert.error(next.errorMessage ?? 'Failed Verify Scientific Session');
    }
  });

  const submit = () =>
    send(() => {
      own.sent();
      return cubit.verifyScientificSession(id, new VerifyScientificSessionModel(true, rating));
    });

  return (
    <VerifyEntryDialog sending={busy} onSubmit={submit}>
      <VerifyRating value={shown} onChange={setShown} />
    </VerifyEntryDialog>
  );
}
