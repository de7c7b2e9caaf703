import { useState } from 'react';
import { IonInput } from '@ionic/react';
import { RequestState } from '../../../core/helpers/request_state';
import { AssesmentCubit } from '../../../main/blocs/assesment_cubit/assesment_cubit';
import { parseScore, validateScore } from '../../../main/helpers/score_field';
import { CustomAlert } from '../../../main/widgets/custom_alert';
import { useCloseRoute } from '../../../main/widgets/route_modal';
import { useOwnRequest } from '../../../main/widgets/use_own_request';
import { useSending } from '../../../main/widgets/use_sending';
import { useCubit, useCubitListener } from '../../../platform/state/state_provider';
import { VerifyEntryDialog } from '../../widgets/verify_entry_dialog';
import { withDecimal } from './final_score_rules';
import './final_score.css';

/** Which score the dialog edits. */
export enum FinalScoreType {
  cbt = 'cbt',
  osce = 'osce',
}

export interface InputFinalScoreDialogProps {
  type: FinalScoreType;
  departmentId: string;
  studentId: string;
  /** The score the field starts from. */
  score: number;
}

/**
 * Enters the CBT or OSCE score of one student in one department. The field is checked when
 * "Submit" is pressed; a score that passes is sent once, and on success the final score is
 * read again and the dialog closes. A refusal keeps the dialog open with what was typed.
 */
export function InputFinalScoreDialog(props: InputFinalScoreDialogProps) {
  const { type, departmentId, studentId, score } = props;
  const cubit = useCubit(AssesmentCubit);
  const close = useCloseRoute();
  const [text, setText] = useState(() => withDecimal(score));
  const [error, setError] = useState<string | undefined>(undefined);
  const { busy, send } = useSending();
  const own = useOwnRequest();

  useCubitListener(cubit, (next, prev) => {
    const stored = next.isFinalScoreUpdate && !prev.isFinalScoreUpdate;
    const failed = next.requestState === RequestState.error && prev.requestState !== RequestState.error;
    // The holder is shared: only the answer to this dialog's own score moves it.
    if (!(stored || failed) || !own.answered()) return;
    if (stored) {
      setTimeout(() => void cubit.getFinalScore(studentId, departmentId), 0);
      close();
    } else {
      CustomAlert.error(next.errorMessage ?? 'The score could not be saved');
    }
  });

  const submit = () => {
    const refusal = validateScore(text);
    setError(refusal);
    if (refusal !== undefined) return;
    const value = parseScore(text);
    // An empty field sends nothing; the dialog stays as it is.
    if (value === undefined) return;
    send(() => {
      own.sent();
      return cubit.updateFinalScore(value, studentId, type === FinalScoreType.cbt ? 'CBT' : 'OSCE', departmentId);
    });
  };

  const title = type === FinalScoreType.cbt ? 'Update CBT Score' : 'Update OSCE Score';
  return (
    <VerifyEntryDialog title={title} plain className="input-final-score-dialog" sending={busy} onSubmit={submit}>
      <IonInput
        className={`klinova-input input-final-score-dialog__input${error ? ' ion-invalid ion-touched' : ''}`}
        fill="outline"
        mode="md"
        aria-label="Score"
        inputmode="decimal"
        value={text}
        errorText={error}
        onIonInput={(e) => {
          setText(e.detail.value ?? '');
          setError(undefined);
        }}
      />
    </VerifyEntryDialog>
  );
}
