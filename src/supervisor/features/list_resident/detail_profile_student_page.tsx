/*
 * Shows one student's identity, final score, submissions, skills and cases, and offers the
 * statistics as a download. A single load starts three reads in the shared student holder; their
 * results come back through its state, filtered down to this student. The identity card and the
 * statistics block each appear as soon as their own part is there, and until then show a spinner
 * or the failure they share. First display, retry and pull-to-refresh all go through that same
 * load.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { IonButton } from '@ionic/react';
import { themeColor } from '../../../core/styles/color';
import type { StudentDepartmentRecap } from '../../../data/models/units/student_unit_recap';
import type { StudentStatistic } from '../../../data/models/student/student_statistic';
import type { SupervisorStudent } from '../../../data/models/supervisors/supervisor_student';
import { downloadStudentStatistic, loadReportLogo } from '../../../common/features/pdf_helper/student_statistic_report';
import { statisticSections } from '../../../common/features/pdf_helper/statistic_sections';
import { StudentCubit } from '../../../main/blocs/student_cubit/student_cubit';
import type { StudentState } from '../../../main/blocs/student_cubit/student_state';
import { getTotalGrades } from '../../../main/helpers/total_grade_helper';
import { AppIcon } from '../../../main/widgets/app_icon';
import { CustomLoading } from '../../../main/widgets/custom_loading';
import { DepartmentStatisticsCard } from '../../../main/widgets/department_statistics_card';
import { DepartmentStatisticsSection } from '../../../main/widgets/department_statistics_section';
import { LoadFailure } from '../../../main/widgets/load_failure';
import { cssColor } from '../../../main/widgets/tint';
import { useSending } from '../../../main/widgets/use_sending';
import { useCubit, useCubitState } from '../../../platform/state/state_provider';
import { ResidentPageFrame } from './resident_frame';
import { submissionTiles, tileChip } from './resident_statistics';

const PROFILE_FAILED = 'The student data could not be loaded';

/**
 * The parts of the holder that are this student's: each result is tagged with the student it
 * was read for, and one held for another student (or for the signed-in student) is not shown.
 */
export function residentBlocks(state: StudentState, studentId: string | undefined) {
  // An undefined id matches nothing; otherwise it would equal the tag of a holder that has not
  // read anyone yet. With "A1" open and a detail tagged "B2", detail is undefined while a
  // statistic tagged "A1" still passes, since each part is checked by its own tag.
  const mine = (id: string | undefined) => studentId !== undefined && id === studentId;
  return {
    detail: mine(state.studentDetailId) ? state.studentDetail : undefined,
    statistic: mine(state.studentStatisticId) ? state.studentStatistic : undefined,
    recap: mine(state.studentDepartmentRecapId) ? state.studentDepartmentRecap : undefined,
  };
}

function Pair(props: { label: string; value: string }) {
  return (
    <div>
      <p className="resident-identity__label">{props.label}</p>
      <p className="resident-identity__value">{props.value}</p>
    </div>
  );
}

/**
 * Stands in for a block whose data is not there: the failure with its retry once there is a
 * message, a spinner before that.
 */
function Waiting(props: { failure: string | undefined; retry: () => void }) {
  return props.failure ? <LoadFailure compact message={props.failure} onRetry={props.retry} /> : <CustomLoading />;
}

/**
 * The heading is drawn even without a recap; the tiles join it when the recap arrives, so this
 * part never holds back the statistics around it.
 */
function Submissions(props: { recap: StudentDepartmentRecap | undefined }) {
  return (
    <>
      <p className="resident-statistics__heading">
        <AppIcon name="icon_management.svg" size={22} color={themeColor.primary} />
        Submissions
      </p>
      {props.recap ? (
        <div className="resident-statistics__tiles">
          {submissionTiles(props.recap).map((tile) => {
            // Colour, icon and text of the chip all come from this one result, so they cannot
            // disagree about whether the tile is completed.
            const chip = tileChip(tile);
            return (
              <div key={tile.label} className="resident-statistics__tile" aria-label={tile.label}>
                <span className="resident-statistics__tile-icon">
                  <AppIcon name={tile.icon} size={20} color={themeColor.scaffold} />
                </span>
                <span className="resident-statistics__count">{tile.submitted}</span>
                <span className="resident-statistics__label">{tile.label}</span>
                <span className="resident-statistics__chip" style={{ backgroundColor: chip.completed ? themeColor.verified : themeColor.inactive }}>
                  <AppIcon name={chip.completed ? 'verified.svg' : 'hourglass.svg'} size={12} color={themeColor.scaffold} />
                  {chip.text}
                </span>
              </div>
            );
          })}
        </div>
      ) : null}
    </>
  );
}

function FinalScore(props: { score: number | undefined }) {
  // A missing score is graded as 0. The number shown below drops its decimals instead of rounding,
  // so a grade score of 79.9 reads 79.
  const grade = getTotalGrades(props.score ?? 0);
  return (
    <>
      <p className="resident-statistics__heading">
        <AppIcon name="icon_final_grade.svg" size={22} color={themeColor.primary} />
        Final Score
      </p>
      <div className="resident-statistics__grade" style={{ backgroundColor: cssColor(grade.grade.color) }} aria-label="Final Score">
        <span className="resident-statistics__letter">{grade.grade.name}</span>
        <span className="resident-statistics__score">{Math.trunc(grade.score)}</span>
      </div>
      <div className="resident-statistics__divider" role="separator" />
    </>
  );
}

/**
 * The final score block depends on the finalScore object being there, not on the number inside it,
 * so a score of 0 is still shown.
 */
function Statistics(props: { statistic: StudentStatistic; recap: StudentDepartmentRecap | undefined }) {
  const { statistic, recap } = props;
  const keySkill = useRef<HTMLDivElement>(null);
  const keyCase = useRef<HTMLDivElement>(null);
  // The sections are taken by position: skills first, cases second. A change of order in
  // statisticSections would swap the two blocks without a type error if both have the same shape.
  const [skills, cases] = statisticSections(statistic, 'all');
  return (
    <DepartmentStatisticsCard padding={16}>
      {statistic.finalScore ? <FinalScore score={statistic.finalScore.finalScore ?? undefined} /> : null}
      <Submissions recap={recap} />
      <div className="resident-statistics__divider" role="separator" />
      <DepartmentStatisticsSection title={skills.title} captureKey={keySkill} verifiedPercent={skills.percent} counts={skills.counts} details={[['skills', skills.names]]} />
      <div className="resident-statistics__divider" role="separator" />
      <DepartmentStatisticsSection title={cases.title} captureKey={keyCase} verifiedPercent={cases.percent} counts={cases.counts} details={[['cases', cases.names]]} />
    </DepartmentStatisticsCard>
  );
}

/** One of the supervisor's students: name, id and e-mail, final score, submissions, skills and cases, and the report. */
export function DetailProfileStudentPage(props: { student: SupervisorStudent }) {
  const { student } = props;
  const cubit = useCubit(StudentCubit);
  const state = useCubitState(cubit);
  const { detail, statistic, recap } = residentBlocks(state, student.studentId);
  // One message serves both waiting blocks. It is visible only where data is missing, so a failed
  // refresh leaves blocks already on screen as they are.
  const [failure, setFailure] = useState<string>();
  const printing = useSending();

  // Its identity changes only with the holder or the student, and the effect below depends on it:
  // a new student triggers a new load, an ordinary render does not.
  const load = useCallback(async () => {
    const studentId = student.studentId;
    setFailure(undefined);
    if (studentId === undefined) {
      // Without an id there is nothing to ask for, so the failure is set at once and the holder is
      // left untouched.
      setFailure(PROFILE_FAILED);
      return;
    }
    let message: string | undefined;
    // Subscribing before the reads start catches a message even if a later state no longer carries
    // it. When several reads fail, the message published last is the one kept.
    const stop = cubit.subscribe((next) => {
      if (next.errorMessage !== undefined) message = next.errorMessage;
    });
    try {
      // The three reads run side by side, and the promise given to pull-to-refresh settles only
      // after this step.
      await Promise.all([cubit.getStudentDetailById(studentId), cubit.getStatisticByStudentId(studentId), cubit.getStudentRecap(studentId)]);
    } finally {
      // Runs on a rejection too; otherwise each load that threw would leave one more listener on
      // the shared holder.
      stop();
    }
    // Set only after the reads are over, so the blocks keep their spinner while another read is
    // still running.
    if (message !== undefined) setFailure(message);
  }, [cubit, student]);

  useEffect(() => {
    // The zero delay lets the cleanup cancel the start: if the effect is undone before the timer
    // fires, as in React's StrictMode double run in development, no read is sent for it.
    const first = setTimeout(() => {
      // The report's logo is read in the background; the export waits for it if need be.
      loadReportLogo().catch(() => undefined);
      void load();
    }, 0);
    return () => clearTimeout(first);
  }, [load]);

  // Retrying from either block repeats all three reads, not just the one that is missing.
  const retry = () => void load();
  // Uses the statistic and photo of the current render. The button exists only while a statistic
  // is held, and it is disabled as long as printing.busy is set.
  const download = () =>
    printing.send(() => downloadStudentStatistic({ departmentName: student.activeUnitName, statistic, profilePhoto: student.photo }));

  return (
    <ResidentPageFrame student={student} section="Detail Profile" onRefresh={load}>
      <div className="resident-page__content">
        <DepartmentStatisticsCard padding={16}>
          {detail ? (
            <div className="resident-identity">
              <Pair label="Student Name" value={student.studentName ?? ''} />
              <Pair label="Student Id" value={detail.studentId ?? '-'} />
              <Pair label="Email" value={detail.email ?? '-'} />
            </div>
          ) : (
            <Waiting failure={failure} retry={retry} />
          )}
        </DepartmentStatisticsCard>
        {statistic ? (
          <>
            <IonButton className="resident-statistics__download" expand="block" disabled={printing.busy} onClick={download}>
              <AppIcon name="print.svg" size={20} color={themeColor.scaffold} />
              <span className="resident-statistics__download-label">Download Statistic</span>
            </IonButton>
            <Statistics statistic={statistic} recap={recap} />
          </>
        ) : (
          <Waiting failure={failure} retry={retry} />
        )}
      </div>
    </ResidentPageFrame>
  );
}
