import { RequestState } from '../../../core/helpers/request_state';
import { VerifySelfReflectionModel } from '../../../data/models/self_reflection/verify_self_reflection_model';
import { SelfReflectionSupervisorCubit } from '../../../main/blocs/self_reflection_supervisor_cubit/self_reflection_supervisor_cubit';
import { CustomAlert } from '../../../main/widgets/custom_alert';
import { useCloseRoute } from '../../../main/widgets/route_modal';
import { useOwnRequest } from '../../../main/widgets/use_own_request';
import { useSending } from '../../../main/widgets/use_sending';
import { useCubit, useCubitListener } from '../../../platform/state/state_provider';
import { VerifyEntryDialog } from '../../widgets/verify_entry_dialog';

const VERIFY_SELF_REFLECTION_SUCCESS = 'Success Verify Self Reflection';
const VERIFY_SELF_REFLECTION_FAILED = 'Failed Verify Self Reflection';

/**
 * "Verify Entry" for the self-reflection `id`: no rating control, the rating sent is always 4.
 * On success it tells so, reloads the self-reflection and the unverified list, and closes; a
 * refusal is told and the dialog stays open to try again.
 */
export function VerifySelfReflectionDialog(props: { id: string }) {
  const { id } = props;
  const cubit = useCubit(SelfReflectionSupervisorCubit);
  const close = useCloseRoute();
  const { busy, send } = useSending();
  const own = useOwnRequest();

  useCubitListener(cubit, (next, prev) => {
    const succeeded = next.isVerify && !prev.isVerify;
    const failed = next.requestStateVerifiy === RequestState.error && prev.requestStateVerifiy !== RequestState.error;
    // The holder is shared: only the answer to this dialog's own request moves it.
    if (!(succeeded || failed) || !own.answered()) return;
    if (failed) {
      CustomAlert.error(next.errorMessage ?? VERIFY_SELF_REFLECTION_FAILED);
      return;
    }
    CustomAlert.success(VERIFY_SELF_REFLECTION_SUCCESS);
    setTimeout(() => {
      void cubit.getDetailSelfReflections(id);
      void cubit.getSelfReflections();
    }, 0);
    close();
  });

  const submit = () =>
    send(() => {
      own.sent();
      return cubit.verifySelfReflection(id, new VerifySelfReflectionModel(true, 4));
    });

  return <VerifyEntryDialog sending={busy} onSubmit={submit}>{null}</VerifyEntryDialog>;
}
