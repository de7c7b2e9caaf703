/*
 * Reads one student's final score for one department and renders the grade with the actions that
 * score allows. The outer component starts the read and hands a score down only when the cubit's
 * state carries the same student and department ids. The inner one derives cards and buttons from
 * that score, sends a submission or withdrawal through the same cubit and listens for the answer.
 * A success triggers a fresh read, whose score then decides the buttons; a failure ends in an
 * alert without a new read.
 */
import { useOpenOnce } from '../../../main/widgets/use_open_once';
import { useCallback } from 'react';
import { IonButton } from '@ionic/react';
import { showDialog } from '../../../core/context/navigation_extension';
import { RequestState } from '../../../core/helpers/request_state';
import type { FinalScoreResponse } from '../../../data/models/assesment/final_score_response';
import { AssesmentCubit } from '../../../main/blocs/assesment_cubit/assesment_cubit';
import type { AssesmentState } from '../../../main/blocs/assesment_cubit/assesment_state';
import { getTotalGrades } from '../../../main/helpers/total_grade_helper';
import { CustomAlert } from '../../../main/widgets/custom_alert';
import { FinalGradeTopStatCard } from '../../../main/widgets/final_grade_top_stat_card';
import { StudentDepartmentHeader } from '../../../main/widgets/student_department_header';
import { useOwnRequest } from '../../../main/widgets/use_own_request';
import { useSending } from '../../../main/widgets/use_sending';
import { useCubit, useCubitListener, useCubitState } from '../../../platform/state/state_provider';
import { EntryDetailFrame } from '../../../main/widgets/entry_detail/entry_detail';
import { useOwnRead, type ReadOutcome } from '../../widgets/use_own_read';
import { useSignedInUser } from '../../../main/widgets/use_signed_in_user';
import { hasBadge } from '../sgl_cst/session_actions';
import { FinalGradeScoreCard } from './final_grade_score_card';
import { assesmentLabel, computeFinalScore, countedAssesments, finalScoreControls, startingScore } from './final_score_rules';
import { FinalScoreType, InputFinalScoreDialog } from './input_final_score_dialog';
import './final_score.css';

export interface SupervisorFinalGradeProps {
  studentId: string;
  studentName: string;
  departmentId: string;
  departmentName: string;
}

/**
 * One student's final grade in one department: the weighted components, the grade they
 * make, and for a "CEU" supervisor the CBT and OSCE entry and the submission of the final
 * score or its withdrawal. Only a final score read for this student and department is shown.
 */
export function SupervisorFinalGrade(props: SupervisorFinalGradeProps) {
  const { studentId, departmentId } = props;
  const cubit = useCubit(AssesmentCubit);
  const state = useCubitState(cubit);
  const isCeu = hasBadge(useSignedInUser(), 'CEU');
  // Both ids must match. A score in the shared state for the same student in another department
  // counts as foreign, and the page then shows no grade rather than the wrong one.
  const isMine = useCallback((s: AssesmentState) => s.finalScoreStudentId === studentId && s.finalScoreUnitId === departmentId, [studentId, departmentId]);
  const score = isMine(state) ? state.finalScore : undefined;

  const read = useOwnRead(
    cubit,
    () => cubit.getFinalScore(studentId, departmentId),
    (s): ReadOutcome => {
      // The error is tested first, so a score still held from an earlier read does not count as an
      // arrival when the new read has failed.
      if (s.stateSa === RequestState.error && s.errorMessage !== undefined) return { arrived: false, message: s.errorMessage };
      return isMine(s) && s.finalScore !== undefined ? { arrived: true } : undefined;
    },
    () => isMine(cubit.state) && cubit.state.finalScore !== undefined,
    false,
  );

  // Loading is passed on only while there is no score, so the reload after a submission keeps the
  // grade on screen.
  return (
    <EntryDetailFrame title="Detail" load={read.load} loading={read.loading && score === undefined} failure={read.failure}>
      {score ? <FinalGrade {...props} score={score} isCeu={isCeu} reloading={read.loading} reload={read.load} /> : null}
    </EntryDetailFrame>
  );
}

function FinalGrade(props: SupervisorFinalGradeProps & { score: FinalScoreResponse; isCeu: boolean; reloading: boolean; reload: () => Promise<void> }) {
  const { studentId, studentName, departmentId, departmentName, score, isCeu, reloading, reload } = props;
  const cubit = useCubit(AssesmentCubit);
  const assesments = score.assesments ?? [];
  // Worked out from the score on each render, so a reloaded score changes the buttons without any
  // state of their own.
  const controls = finalScoreControls(score, departmentName, isCeu);
  const { busy, send } = useSending();
  const own = useOwnRequest();
  const openOnce = useOpenOnce();

  // Both tests compare with the previous state, so only the change into success or failure counts.
  // Later states that still carry the same flag do nothing.
  useCubitListener(cubit, (next, prev) => {
    const submitted = next.isSubmitFinalScoreSuccess && !prev.isSubmitFinalScoreSuccess;
    const failed = next.stateSa === RequestState.error && prev.stateSa !== RequestState.error;
    // The read of the score reports its errors in the same stateSa field, so a failure is taken as
    // the submission's only when this component has sent one.
    if (!(submitted || failed) || !own.answered()) return;
    // The zero timeout starts the read after the current notification has run to its end, not from
    // inside the listener.
    if (submitted) setTimeout(() => void reload(), 0);
    else CustomAlert.error(next.errorMessage ?? 'The final score could not be sent');
  });

  // True submits the final score, false withdraws it; both take the same path and are answered
  // through the same listener.
  const submit = (verified: boolean) =>
    send(() => {
      // Noted before the call, so that the listener already knows the request as this component's
      // own when the answer comes.
      own.sent();
      return cubit.submitFinalScore(verified, studentId, departmentId);
    });

  const openScore = (type: FinalScoreType) => {
    // One tap opens one dialog.
    const start = startingScore(score.assesments, type === FinalScoreType.cbt ? 'CBT' : 'OSCE');
    openOnce(() => showDialog(<InputFinalScoreDialog type={type} departmentId={departmentId} studentId={studentId} score={start} />, { dismissible: false }));
  };

  // The reload after a submission decides which button shows: until it is in, nothing is sent again.
  const held = busy || reloading;
  // A component without a score reaches its card as -1, which keeps it apart from a real score of
  // 0; a missing weight becomes 0. The index in the key keeps two components of one type apart, as
  // in "CBT-0" and "CBT-1".
  return (
    <>
      <StudentDepartmentHeader fullName={studentName} studentId={studentId} departmentName={departmentName} />
      <FinalGradeTopStatCard title="Final Score" grade={getTotalGrades(computeFinalScore(assesments, departmentName))} />
      {countedAssesments(assesments, departmentName).map((a, i) => (
        <FinalGradeScoreCard key={`${a.type ?? ''}-${i}`} label={assesmentLabel(a.type)} weight={a.weight ?? 0} score={a.score ?? -1} />
      ))}
      {controls.updateCbt || controls.updateOsce ? (
        <div className="final-grade__updates">
          {controls.updateCbt ? (
            <IonButton className="final-grade__update" onClick={() => openScore(FinalScoreType.cbt)}>
              Update CBT
            </IonButton>
          ) : null}
          {controls.updateOsce ? (
            <IonButton className="final-grade__update" onClick={() => openScore(FinalScoreType.osce)}>
              Update OSCE
            </IonButton>
          ) : null}
        </div>
      ) : null}
      {controls.submit === 'submit' ? (
        <IonButton expand="block" className="final-grade__submit" disabled={held} onClick={() => submit(true)}>
          Submit Final Score
        </IonButton>
      ) : null}
      {controls.submit === 'cancel' ? (
        <IonButton expand="block" fill="outline" className="final-grade__cancel" disabled={held} onClick={() => submit(false)}>
          Cancel Submit
        </IonButton>
      ) : null}
    </>
  );
}
