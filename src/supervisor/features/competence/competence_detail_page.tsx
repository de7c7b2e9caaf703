/*
 * Reads one case or skill through the shared cubit and shows it under the student's header. `side`
 * supplies the texts, the reads and the state lookups, so one page serves both kinds.
 * `side.detail` lets an entry through only when the stored id matches, while `useOwnRead` supplies
 * loading and failure for the frame. A successful verification starts the read again, which brings
 * the new status to the card.
 */
import { useCallback } from 'react';
import { replace } from '../../../core/context/navigation_extension';
import { CompetenceCubit } from '../../../main/blocs/competence_cubit/competence_cubit';
import { CustomAlert } from '../../../main/widgets/custom_alert';
import { ItemDivider } from '../../../main/widgets/item_divider';
import { StudentDepartmentHeader } from '../../../main/widgets/student_department_header';
import { useCubit, useCubitListener, useCubitState } from '../../../platform/state/state_provider';
import { EntryDetailFrame } from '../../../main/widgets/entry_detail/entry_detail';
import { useOwnRead } from '../../widgets/use_own_read';
import { readOutcome, type CompetenceSide } from './competence_side';
import { SupervisorListCasesPage, SupervisorListSkillsPage } from './supervisor_list_competence_page';
import { TestGradeScoreCard2, TestGradeScoreCardSkill2 } from './test_grade_score_card';

/**
 * The names come from the caller, not from the entry that is read; `showAll` hands on everything
 * here except `id`.
 */
export interface CompetenceDetailProps {
  id: string;
  studentId: string;
  studentName: string;
  departmentName: string;
  isStudent: boolean;
}

/**
 * One case or skill of a student, its card with the verify button (hidden for the student)
 * and "Show All", which replaces this page with all the student's entries of the kind.
 */
export function CompetenceDetailPage(props: CompetenceDetailProps & { side: CompetenceSide }) {
  const { id, studentId, studentName, departmentName, isStudent, side } = props;
  const cubit = useCubit(CompetenceCubit);
  const state = useCubitState(cubit);
  // The holder is shared: only an entry read for this page's id is this page's.
  const entry = side.detail(state, id);
  // The memoised loader changes only with the cubit, side or id. `readOutcome` stays undefined
  // while the holder belongs to another id, so another entry's error isn't reported here.
  const read = useOwnRead(
    cubit,
    useCallback(() => side.loadDetail(cubit, id), [cubit, side, id]),
    (s) => readOutcome(s.requestState, side.detailIsFor(s, id), s.errorMessage, `The ${side.kind} could not be loaded`),
    () => side.detail(cubit.state, id) !== undefined,
    false,
  );

  useCubitListener(cubit, (next, prev) => {
    // Acts once, on the change to success; states that merely keep the flag set pass by. The
    // reload waits for a timer, so it starts after the current call has finished.
    if (!side.verifySucceeded(next) || side.verifySucceeded(prev)) return;
    // The students' list below, when open, reloads itself with its own filter.
    setTimeout(() => void read.load(), 0);
    CustomAlert.success(side.successText);
  });

  const showAll = () => {
    // The two lists are separate components, so the kind picks the component here instead of
    // passing `side` along.
    const list =
      side.kind === 'case' ? (
        <SupervisorListCasesPage studentId={studentId} studentName={studentName} departmentName={departmentName} isStudent={isStudent} />
      ) : (
        <SupervisorListSkillsPage studentId={studentId} studentName={studentName} departmentName={departmentName} isStudent={isStudent} />
      );
    void replace(list);
  };

  // Loading is reported only while there is no entry, so the card stays on screen during the
  // reload after a verification.
  return (
    <EntryDetailFrame title={side.detailTitle} load={read.load} loading={read.loading && !entry} failure={read.failure}>
      {entry ? (
        <div className="competence-detail">
          <StudentDepartmentHeader fullName={studentName} studentId={studentId} departmentName={departmentName} />
          <ItemDivider />
          {side.kind === 'case' ? <TestGradeScoreCard2 entry={entry} hideVerify={isStudent} /> : <TestGradeScoreCardSkill2 entry={entry} hideVerify={isStudent} />}
          <div className="competence-detail__more">
            <button type="button" className="competence-detail__show-all tap-area" onClick={showAll}>
              Show All
            </button>
          </div>
        </div>
      ) : null}
    </EntryDetailFrame>
  );
}
