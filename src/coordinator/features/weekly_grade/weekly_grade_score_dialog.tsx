import { FormProvider, useForm } from 'react-hook-form';
import { RequestState } from '../../../core/helpers/request_state';
import { AssesmentCubit } from '../../../main/blocs/assesment_cubit/assesment_cubit';
import { isEmptyScore, parseScore, validateScore } from '../../../main/helpers/score_field';
import { BuildTextField } from '../../../main/widgets/build_text_field';
import { CustomAlert } from '../../../main/widgets/custom_alert';
import { FormDialog } from '../../../main/widgets/form_dialog';
import { useCloseRoute } from '../../../main/widgets/route_modal';
import { useOwnRequest } from '../../../main/widgets/use_own_request';
import { useSending } from '../../../main/widgets/use_sending';
import { useCubit, useCubitListener } from '../../../platform/state/state_provider';
import { useTextController } from '../../../platform/state/text_controller';

const WEEKLY_SCORE_SAVED = 'Weekly score saved';

/** The score as the field first shows it: a decimal number with at least one decimal (85 → 85.0). */
export function scoreText(score: number | undefined): string {
  const value = score ?? 0;
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

export interface WeeklyGradeScoreDialogProps {
  weekNumber: number;
  score: number | undefined;
  unitId: string;
  studentId: string;
  weekId: string;
}

/**
 * The score of one week, sent without a confirmation. Once the holder reports it stored the
 * weeks are read again and the dialog closes; a refusal is told and keeps what was typed.
 */
export function WeeklyGradeScoreDialog(props: WeeklyGradeScoreDialogProps) {
  const { weekNumber, unitId, studentId, weekId } = props;
  const cubit = useCubit(AssesmentCubit);
  const form = useForm({ mode: 'onSubmit' });
  const score = useTextController(scoreText(props.score));
  const close = useCloseRoute();
  const own = useOwnRequest();
  const sending = useSending();

  useCubitListener(cubit, (next, prev) => {
    if (next.isScoreWeeklyAssessment && own.answered()) {
      CustomAlert.success(WEEKLY_SCORE_SAVED);
      void cubit.getWeeklyAssesment(studentId, unitId);
      close();
    } else if (next.stateSa === RequestState.error && prev.stateSa !== RequestState.error && own.answered()) {
      CustomAlert.error(next.errorMessage ?? 'The score could not be saved');
    }
  });

  const submit = () =>
    sending.send(
      form.handleSubmit(() => {
        // A field left empty gives the week the score 0.
        const value = isEmptyScore(score.text) ? 0 : parseScore(score.text);
        if (value === undefined) return;
        own.sent();
        return cubit.addScoreWeeklyAssesment(weekId, value);
      }),
    );

  return (
    <FormDialog title={`Week ${weekNumber} Score`} sending={sending.busy} onSubmit={submit}>
      <FormProvider {...form}>
        <BuildTextField name="score" label="Score" controller={score} validator={validateScore} maxLength={6} numberKeyboard />
      </FormProvider>
    </FormDialog>
  );
}
