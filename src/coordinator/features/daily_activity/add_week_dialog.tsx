import { FormProvider, useForm } from 'react-hook-form';
import { RequestState } from '../../../core/helpers/request_state';
import { Utils } from '../../../core/helpers/utils';
import { DailyActivityCubit, WEEK_NOT_ADDED } from '../../../main/blocs/daily_activity_cubit/daily_activity_cubit';
import { CustomAlert } from '../../../main/widgets/custom_alert';
import { FormDialog } from '../../../main/widgets/form_dialog';
import { InputDateField } from '../../../main/widgets/input_date_field';
import { useCloseRoute } from '../../../main/widgets/route_modal';
import { useOwnRequest } from '../../../main/widgets/use_own_request';
import { useConfirmOnce } from '../../../main/widgets/use_confirm_once';
import { useCubit, useCubitListener, useCubitState } from '../../../platform/state/state_provider';
import { useTextController } from '../../../platform/state/text_controller';
import { closeKeyboard } from '../../../common/features/others/back_title_app_bar';
import { AddWeekRules, weekBoundary } from './add_week_validators';
import './daily_activity_detail_page.css';

const WEEK_ADDED_MESSAGE = 'Week added';

/**
 * A new week for one student: its two days, checked, then confirmed. The week goes to the
 * student's `studentId`, the id every other request about the student uses. The dialog
 * closes and the weeks are read again once the holder reports the week made; a refusal is
 * told and leaves the picked days in place.
 */
export function AddWeekDialog(props: { weekNumber: number; studentId: string }) {
  const { weekNumber, studentId } = props;
  const cubit = useCubit(DailyActivityCubit);
  const form = useForm({ mode: 'onSubmit' });
  const start = useTextController();
  const end = useTextController();
  const close = useCloseRoute();
  const own = useOwnRequest();
  const busy = useCubitState(cubit).requestState === RequestState.loading;

  useCubitListener(cubit, (next, prev) => {
    if (next.isAddWeekSuccess && own.answered()) {
      CustomAlert.success(WEEK_ADDED_MESSAGE);
      void cubit.getDailyActivitiesBySupervisor(studentId);
      close();
    } else if (next.requestState === RequestState.error && prev.requestState !== RequestState.error && own.answered()) {
      CustomAlert.error(next.errorMessage ?? WEEK_NOT_ADDED);
    }
  });

  // Read when the confirmation's Submit is pressed, so the days sent are those it confirmed.
  const confirm = useConfirmOnce(
    () => {
      own.sent();
      const startDate = weekBoundary(Utils.stringToDateTime(start.text));
      const endDate = weekBoundary(Utils.stringToDateTime(end.text));
      void cubit.addWeekByStudent(endDate, startDate, studentId, weekNumber);
    },
    () => cubit.state.requestState === RequestState.loading,
  );

  const submit = () => {
    closeKeyboard();
    void form.handleSubmit(confirm)();
  };

  return (
    <FormDialog title="Add New Week" sending={busy} onSubmit={submit}>
      <p className="add-week-dialog__week">{`Week ${weekNumber}`}</p>
      <FormProvider {...form}>
        <InputDateField name="startDate" controller={start} hint="Start Date" validator={AddWeekRules.startDate} />
        <InputDateField name="endDate" controller={end} hint="End Date" validator={(text) => AddWeekRules.endDate(text, start.text)} />
      </FormProvider>
    </FormDialog>
  );
}
