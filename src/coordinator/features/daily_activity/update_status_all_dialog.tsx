/*
 * Sets the status of all weeks with one request. The chosen value is local to the dialog; a submit
 * marks the request as its own and hands the value to the cubit, whose state change comes back
 * through the listener as a success or error alert.
 */
import { useState } from 'react';
import { RequestState } from '../../../core/helpers/request_state';
import { DailyActivityCubit } from '../../../main/blocs/daily_activity_cubit/daily_activity_cubit';
import { CustomAlert } from '../../../main/widgets/custom_alert';
import { FormDialog } from '../../../main/widgets/form_dialog';
import { useOwnRequest } from '../../../main/widgets/use_own_request';
import { useSending } from '../../../main/widgets/use_sending';
import { useCubit, useCubitListener } from '../../../platform/state/state_provider';
import { WeekStatusSwitch } from './week_status_switch';

const ALL_WEEKS_STATUS_UPDATED = 'Status of all weeks updated';
const TEXT = 'The status is not synchronized, so choose on or off and then submit.';

/**
 * The status of every week at once, for no student in particular. The dialog stays open after
 * a submit and tells the outcome, so it can be sent again or closed.
 */
export function UpdateStatusAllDialog() {
  const cubit = useCubit(DailyActivityCubit);
  // Nothing here reads the present status, so the switch starts off regardless, and an untouched
  // submit sends `false`.
  const [value, setValue] = useState(false);
  const own = useOwnRequest();
  const sending = useSending();

  useCubitListener(cubit, (next, prev) => {
    // The cubit also reports changes of other fields; only a change of `isStatus` can be an
    // outcome here.
    if (next.isStatus === prev.isStatus) return;
    if (next.isStatus === RequestState.data && own.answered()) CustomAlert.success(ALL_WEEKS_STATUS_UPDATED);
    else if (next.isStatus === RequestState.error && own.answered()) CustomAlert.error(next.errorMessage ?? 'The status could not be changed');
  });

  const submit = () =>
    sending.send(() => {
      // Marked before the call, so the mark is already set when the listener asks whether an
      // outcome is this dialog's.
      own.sent();
      return cubit.updateAllDailyActivityStatus(value);
    });

  return (
    <FormDialog title="Update All Status Week" sending={sending.busy} onSubmit={submit}>
      <WeekStatusSwitch label={TEXT} value={value} onChange={setValue}>
        <span className="week-status-switch__note">{TEXT}</span>
      </WeekStatusSwitch>
    </FormDialog>
  );
}
