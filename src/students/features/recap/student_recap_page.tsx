/*
 * Shows one student's recap out of state kept in the shared StudentCubit. A read returns nothing
 * to the page: it updates the cubit, the subscription renders the page again, and the recap is
 * picked out by student id. The page itself keeps just the failure text and a guard against
 * overlapping reads. Once a recap is there, the body derives its figures, chips and done marks
 * from the recap rules.
 */
import { useEffect, useRef, useState } from 'react';
import { IonContent } from '@ionic/react';
import type { StudentDepartmentRecap } from '../../../data/models/units/student_unit_recap';
import { themeColor } from '../../../core/styles/color';
import { StudentCubit } from '../../../main/blocs/student_cubit/student_cubit';
import { AppIcon } from '../../../main/widgets/app_icon';
import { CustomLoading } from '../../../main/widgets/custom_loading';
import { DepartmentHeader } from '../../../main/widgets/department_header';
import { StudentDepartmentHeader } from '../../../main/widgets/student_department_header';
import { PageTitleBar } from '../../../main/widgets/page_title_bar';
import { useCubit, useCubitState } from '../../../platform/state/state_provider';
import { LoadFailure } from '../../../main/widgets/load_failure';
import { AttendanceRing } from '../../../main/widgets/attendance_ring';
import { ExpanseCustom } from './expanse_custom';
import { attendanceText, dayCount, isAttendanceDone, isSubmissionDone, submissionChip, submissionTiles, type SubmissionTile } from './recap_rules';
import './student_recap_page.css';

/**
 * Matched by position with the day counts in RecapBody: attended, not attended, pending.
 * Reordering one list without the other would colour the wrong arcs.
 */
const ringColors = [themeColor.primary, themeColor.error, themeColor.divider] as const;

/**
 * How far the student's work in the active department has come. Each opening reads the recap
 * again; until it arrives the recap held from before is shown.
 */
export function StudentRecapPage(props: { studentId: string }) {
  const { studentId } = props;
  const cubit = useCubit(StudentCubit);
  const state = useCubitState(cubit);
  // The holder tags the recap with the student it was read for.
  const recap = state.studentDepartmentRecapId === studentId ? state.studentDepartmentRecap : undefined;
  // Shown only while no recap for this student is held, because the render below tests the recap
  // first.
  const [failure, setFailure] = useState<string | undefined>();
  // A ref changes at once and without a render, so a second call made before the next render
  // already sees that a read is running.
  const reading = useRef(false);

  const read = async () => {
    if (reading.current) return;
    reading.current = true;
    // Clearing the old failure brings the busy indicator back during a retry when there is no
    // recap to show.
    setFailure(undefined);
    await cubit.getStudentRecap(studentId);
    reading.current = false;
    // The state is taken from the cubit again because the `state` captured by this closure dates
    // from before the await.
    const after = cubit.state;
    // Success is judged by what the cubit now holds: a recap tagged with this student. If an
    // earlier one is still held after a failed reread, no failure is set and that recap stays on
    // screen.
    if (after.studentDepartmentRecapId !== studentId || !after.studentDepartmentRecap) setFailure(after.errorMessage ?? 'The recap could not be loaded');
  };

  useEffect(() => {
    // The zero delay lets the cleanup cancel a read that has not begun, so an effect that is set
    // up, torn down and set up again at once, as React's strict mode does in development, reads
    // once.
    const first = setTimeout(() => void read(), 0);
    return () => clearTimeout(first);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit, studentId]);

  return (
    <>
      <PageTitleBar title="Student Department Recap" />
      <IonContent className="student-recap">
        {recap ? (
          <RecapBody recap={recap} />
        ) : failure !== undefined ? (
          <LoadFailure compact title="Recap not loaded" message={failure} onRetry={() => void read()} />
        ) : (
          <CustomLoading />
        )}
      </IonContent>
    </>
  );
}

/**
 * Draws a recap that has arrived; absent names become empty text and absent numbers count as 0.
 */
function RecapBody({ recap }: { recap: StudentDepartmentRecap }) {
  // Anything other than true, a missing value included, reads as Uncompleted.
  const completed = recap.isCompleted === true;
  const stat = recap.dailyActivityStat ?? 0;
  const attendanceDone = isAttendanceDone(stat);
  // Feeds both the ring and the list beside it. With 3 days attended and the other counts missing,
  // the ring gets 3, 0, 0 and the list prints 3.0, 0.0, 0.0.
  const days: [string, number | undefined, string][] = [
    ['Attend', recap.dailyActivityAttendNum, 'recap-days__count--attend'],
    ['Not Attend', recap.dailyActivityNotAttendNum, 'recap-days__count--not-attend'],
    ['Pending', recap.dailyActivityPendingNum, 'recap-days__count--pending'],
  ];
  const tiles = submissionTiles(recap);
  return (
    <div className="student-recap__body">
      <DepartmentHeader departmentName={recap.unitName ?? ''} />
      <span className={`recap-status-chip recap-status-chip--${completed ? 'completed' : 'uncompleted'}`}>
        <AppIcon name={completed ? 'verified.svg' : 'hourglass.svg'} size={16} color="currentColor" />
        {completed ? 'Completed' : 'Uncompleted'}
      </span>
      <StudentDepartmentHeader fullName={recap.studentName ?? ''} studentId={recap.studentId ?? ''} />
      <ExpanseCustom title="Daily Activity Recap" icon="summarize_rounded.svg" isDone={attendanceDone}>
        <div className="recap-days">
          <AttendanceRing values={days.map(([, n]) => n ?? 0)} colors={ringColors} size={200} thickness={20} durationMs={800}>
            <span className={`recap-days__stat${attendanceDone ? ' recap-days__stat--done' : ''}`}>{attendanceText(stat)}</span>
          </AttendanceRing>
          <dl className="recap-days__counts">
            {days.map(([label, n, tone]) => (
              <div key={label} className="recap-days__item">
                <dd className={`recap-days__count ${tone}`}>{dayCount(n)}</dd>
                <dt className="recap-days__label">{label}</dt>
              </div>
            ))}
          </dl>
        </div>
      </ExpanseCustom>
      <ExpanseCustom title="Submission" icon="case_icon.svg" isDone={isSubmissionDone(recap)}>
        <div className="recap-tiles">
          {tiles.map((tile) => (
            <SubmissionTileCard key={tile.label} tile={tile} />
          ))}
        </div>
      </ExpanseCustom>
    </div>
  );
}

/**
 * The large figure is the submitted count and the chip tells how much of it is still open: 5
 * submitted with 2 verified shows 5 above "3 Unverified".
 */
function SubmissionTileCard({ tile }: { tile: SubmissionTile }) {
  const chip = submissionChip(tile.submitted, tile.verified);
  return (
    <div className="recap-tile" role="group" aria-label={tile.label}>
      <span className="recap-tile__icon">
        <AppIcon name={tile.icon} size={22} color="var(--ion-color-primary-contrast)" />
      </span>
      <span className="recap-tile__count">{tile.submitted}</span>
      <span className="recap-tile__label">{tile.label}</span>
      <span className={`recap-chip recap-chip--${chip.tone}`}>
        {chip.icon ? <AppIcon name={chip.icon} size={14} color="currentColor" /> : null}
        {chip.text}
      </span>
    </div>
  );
}
