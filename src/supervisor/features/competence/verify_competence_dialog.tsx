import { useState } from 'react';
import { RequestState } from '../../../core/helpers/request_state';
import { CompetenceCubit } from '../../../main/blocs/competence_cubit/competence_cubit';
import { CustomAlert } from '../../../main/widgets/custom_alert';
import { useCloseRoute } from '../../../main/widgets/route_modal';
import { useOwnRequest } from '../../../main/widgets/use_own_request';
import { useSending } from '../../../main/widgets/use_sending';
import { useCubit, useCubitListener } from '../../../platform/state/state_provider';
import { VerifyEntryDialog, VerifyRating } from '../../widgets/verify_entry_dialog';
import { caseSide, skillSide, type CompetenceSide } from './competence_side';

/**
 * Verifies one case or skill with a whole-star rating (the bar moves by half stars; three and
 * a half send 3). Sent at once; on success it reads the entry again and closes; a refusal
 * keeps the dialog and its rating and tells why.
 */
function VerifyCompetenceDialog(props: { id: string; side: CompetenceSide }) {
  const { id, side } = props;
  const cubit = useCubit(CompetenceCubit);
  const close = useCloseRoute();
  const [shown, setShown] = useState(2);
  const { busy, send } = useSending();
  const own = useOwnRequest();

  useCubitListener(cubit, (next, prev) => {
    const succeeded = side.verifySucceeded(next) && !side.verifySucceeded(prev);
    const failed = next.requestState === RequestState.error && next.errorMessage !== undefined;
    // The holder is shared: only the answer to this dialog's own request moves it.
    if (!(succeeded || failed) || !own.answered()) return;
    if (succeeded) {
      setTimeout(() => void side.loadDetail(cubit, id), 0);
      close();
    } else {
      CustomAlert.error(next.errorMessage ?? side.failureText);
    }
  });

  const submit = () =>
    send(() => {
      own.sent();
      return side.verify(cubit, id, Math.trunc(shown));
    });

  return (
    <VerifyEntryDialog sending={busy} onSubmit={submit}>
      <VerifyRating value={shown} onChange={setShown} />
    </VerifyEntryDialog>
  );
}

export function VerifyCaseDialog(props: { id: string }) {
  return <VerifyCompetenceDialog id={props.id} side={caseSide} />;
}

export function VerifySkillDialog(props: { id: string }) {
  return <VerifyCompetenceDialog id={props.id} side={skillSide} />;
}
