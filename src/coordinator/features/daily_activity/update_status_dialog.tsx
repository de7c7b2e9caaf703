import { useState } from 'react';
import { RequestState } from '../../../core/helpers/request_state';
import { DailyActivityCubit } from '../../../main/blocs/daily_activity_cubit/daily_activity_cubit';
import { CustomAlert } from '../../../main/widgets/custom_alert';
import { FormDialog } from '../../../main/widgets/form_dialog';
import { useCloseRoute } from '../../../main/widgets/route_modal';
import { useOwnRequest } from '../../../main/widgets/use_own_request';
import { useSending } from '../../../main/widgets/use_sending';
import { useCubit, useCubitListener } from '../../../platform/state/state_provider';
import { WeekStatusSwitch } from './week_status_switch';

export interface UpdateStatusDialogProps {
  status: boolean;
  /** The week is still running; its card offers no status change then. */
  locked: boolean;
  weekId: string;
  /** The student whose weeks the page reloads after a change. */
  reloadId: string;
  weekNumber: number;
}

const WEEK_STATUS_UPDATED = 'Week status updated';

/**
 * The status of one ended week: whether the student may still fill in its days. Sent without
 * a confirmation; the dialog closes once the holder reports the change, and the page below
 * reads the weeks again. A refusal is told and the dialog stays with the chosen value.
 */
export function UpdateStatusDialog(props: UpdateStatusDialogProps) {
  const { weekId, weekNumber } = props;
  const cubit = useCubit(DailyActivityCubit);
  const [value, setValue] = useState(props.status);
  const close = useCloseRoute();
  const own = useOwnRequest();
  const sending = useSending();

  useCubitListener(cubit, (next, prev) => {
    if (next.isEditStatusWeek && own.answered()) {
      CustomAlert.success(WEEK_STATUS_UPDATED);
      close();
    } else if (next.requestState === RequestState.error && prev.requestState !== RequestState.error && own.answered()) {
      CustomAlert.error(next.errorMessage ?? 'The status could not be changed');
    }
  });

  const submit = () =>
    sending.send(() => {
      own.sent();
      return cubit.updateDailyActivityStatus(weekId, value);
    });

  return (
    <FormDialog title={`Update Status Week ${weekNumber}`} sending={sending.busy || weekId === '' || props.locked} onSubmit={submit}>
      <WeekStatusSwitch label="Week Status" value={value} onChange={setValue} />
    </FormDialog>
  );
}
