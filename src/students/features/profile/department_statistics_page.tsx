/*
 * Shows a student's statistics for the active department and exports them as a PDF. Opening the
 * page starts a read through StudentCubit; its result comes back through the cubit's state, and
 * statisticSections turns it into the two sections drawn. The object held when a read begins is
 * remembered and compared by identity with the current one, which decides whether printing is
 * allowed. A read that brings nothing new ends in a failure line whose retry runs the same load
 * again, while figures already held stay visible.
 */
import { useEffect, useRef, useState } from 'react';
import { IonContent } from '@ionic/react';
import { themeColor } from '../../../core/styles/color';
import type { ActiveDepartmentModel } from '../../../data/models/units/active_unit_model';
import type { UserCredential } from '../../../data/models/user/user_credential';
import type { StudentStatistic } from '../../../data/models/student/student_statistic';
import { useCubit, useCubitState } from '../../../platform/state/state_provider';
import { StudentCubit } from '../../../main/blocs/student_cubit/student_cubit';
import { AppIcon } from '../../../main/widgets/app_icon';
import { CustomLoading } from '../../../main/widgets/custom_loading';
import { DepartmentStatisticsCard } from '../../../main/widgets/department_statistics_card';
import { DepartmentStatisticsSection } from '../../../main/widgets/department_statistics_section';
import { useSending } from '../../../main/widgets/use_sending';
import { BackTitleAppBar } from '../../../common/features/others/back_title_app_bar';
import { downloadStudentStatistic, loadReportLogo } from '../../../common/features/pdf_helper/student_statistic_report';
import { LoadFailure } from '../../../main/widgets/load_failure';
import { statisticSections } from '../../../common/features/pdf_helper/statistic_sections';
import './profile_pages.css';

/**
 * Used when a read ends without new statistics and no state seen during it carried an
 * errorMessage.
 */
const STATISTIC_FAILED_MESSAGE = 'The statistics could not be loaded';

/** A label over its value in small grey type, or "none" when there is no value. */
function DepartmentStatisticsField(props: { label: string; value: string | undefined }) {
  // Only an absent value becomes "none"; an empty string is kept and draws an empty line.
  return (
    <div className="department-statistics-field">
      <span className="department-statistics-field__label">{props.label}</span>
      <span className="department-statistics-field__value">{props.value ?? 'none'}</span>
    </div>
  );
}

function StudentCard(props: { user: UserCredential }) {
  const { user } = props;
  const [expanded, setExpanded] = useState(true);
  // A missing name leaves the heading empty, unlike the fields below. Collapsing removes those
  // fields from the page rather than hiding them with a style.
  return (
    <DepartmentStatisticsCard padding={16}>
      <button type="button" className="statistics-student__tile tap-area" aria-expanded={expanded} onClick={() => setExpanded((open) => !open)}>
        <span className="statistics-student__heading">
          <span className="statistics-student__name">{user.fullname ?? ''}</span>
          <span className="statistics-student__subtitle">Student</span>
        </span>
        <AppIcon name="keyboard_arrow_down.svg" size={24} color={themeColor.text} className={expanded ? 'statistics-student__arrow--open' : undefined} />
      </button>
      {expanded ? (
        <div className="statistics-student__fields">
          <div className="statistics-student__divider" role="separator" />
          <DepartmentStatisticsField label="Student Id" value={user.student?.studentId} />
          <DepartmentStatisticsField label="Email" value={user.email} />
          <DepartmentStatisticsField label="Phone" value={user.student?.phoneNumber} />
          <DepartmentStatisticsField label="Address" value={user.student?.address} />
        </div>
      ) : null}
    </DepartmentStatisticsCard>
  );
}

/**
 * The student's progress in the active department: the student card, the verified shares of
 * diagnosis skills and acquired cases, and the PDF report of it all. Statistics held from an
 * earlier visit show at once, but only this visit's successful read enables the report, so a
 * report never carries an earlier visit's or department's figures.
 */
export function DepartmentStatisticsPage(props: { userCredential: UserCredential; profilePic?: Uint8Array; activeDepartment: ActiveDepartmentModel }) {
  const { userCredential, profilePic, activeDepartment } = props;
  const cubit = useCubit(StudentCubit);
  const state = useCubitState(cubit);
  // Only the signed-in student's own statistics belong here (the holder also serves supervisors).
  const statistic = state.studentStatisticId === undefined ? state.studentStatistic : undefined;
  // The statistics held when this visit's latest read began: they are not yet this visit's.
  const stale = useRef<StudentStatistic | undefined>(statistic);
  // Starts true because the first read begins only after the first draw. The failure line needs
  // this to be false, so it disappears as soon as a retry starts.
  const [reading, setReading] = useState(true);
  const [failure, setFailure] = useState<string>();
  const printing = useSending();
  const keySkill = useRef<HTMLDivElement>(null);
  const keyCase = useRef<HTMLDivElement>(null);
  // Compares objects, not figures: a read that stores a new object with equal counts still enables
  // printing. On the first draw both sides are the same object, so held statistics start out as
  // not fresh.
  const fresh = statistic !== undefined && statistic !== stale.current;

  const load = async () => {
    // Taken from the cubit's current state rather than from the render's variable, which may be
    // older when the timer or a retry calls this. It must run before the request, or the new
    // result would itself be marked stale.
    stale.current = cubit.state.studentStatisticId === undefined ? cubit.state.studentStatistic : undefined;
    setReading(true);
    setFailure(undefined);
    let message: string | undefined;
    // Keeps the last error message seen while the read runs; a later state without one does not
    // erase it.
    const stop = cubit.subscribe((next) => {
      if (next.errorMessage !== undefined) message = next.errorMessage;
    });
    try {
      await cubit.getStudentStatistic();
    } finally {
      // Ends the subscription even when the read throws, so no listener outlives its read.
      stop();
    }
    const now = cubit.state;
    // Success is judged by what the cubit now holds. If object A was held and the read is refused,
    // A is still there, equals the stale one, and the failure is set; if B replaced it, the read
    // counts as arrived.
    const arrived = now.studentStatisticId === undefined && now.studentStatistic !== undefined && now.studentStatistic !== stale.current;
    if (!arrived) setFailure(message ?? STATISTIC_FAILED_MESSAGE);
    setReading(false);
  };

  useEffect(() => {
    // The zero delay lets the cleanup cancel the start: a mount that is undone at once, as in
    // React's strict mode, sends no read of its own.
    const start = setTimeout(() => {
      // The report's logo is read in the background; the export waits for it if need be.
      loadReportLogo().catch(() => undefined);
      void load();
    }, 0);
    return () => clearTimeout(start);
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Passes on the statistics of the render that drew the button. The button is enabled only when
  // they are fresh, so a press exports this visit's figures.
  const print = () =>
    printing.send(() =>
      downloadStudentStatistic({
        departmentName: activeDepartment.unitName,
        statistic,
        // The tab hands over the photo only while its download has finished.
        profilePhoto: profilePic,
      }),
    );

  // With no statistics there is no button at all; with stale ones, or while a report is being
  // made, it is drawn but disabled and grey.
  const printButton =
    statistic !== undefined ? (
      <button type="button" className="round-icon-button statistics-page__print tap-area" title="Print" aria-label="Print" disabled={!fresh || printing.busy} onClick={print}>
        <AppIcon name="print.svg" size={24} color={!fresh || printing.busy ? themeColor.inactive : themeColor.text} />
      </button>
    ) : null;

  // The order matters: the markup below labels entry 0 as skills and entry 1 as cases.
  const sections = statistic ? statisticSections(statistic) : undefined;
  // With held figures, a failed read shows the failure line above them. Without figures, the page
  // shows either the failure line or the spinner, never both.
  return (
    <>
      <BackTitleAppBar title="Department Statistics" blurred actions={printButton} />
      <IonContent fullscreen>
        <div className="statistics-page">
          <StudentCard user={userCredential} />
          {failure && !reading ? <LoadFailure compact message={failure} onRetry={() => void load()} /> : null}
          {!sections ? (
            failure && !reading ? null : <CustomLoading />
          ) : (
            <DepartmentStatisticsCard padding={16}>
              <p className="statistics-page__current">Current Department</p>
              <p className="statistics-page__department">{activeDepartment.unitName ?? ''}</p>
              <div className="statistics-page__thick-divider" role="separator" />
              <DepartmentStatisticsSection title={sections[0].title} captureKey={keySkill} verifiedPercent={sections[0].percent} counts={sections[0].counts} details={[['skills', sections[0].names]]} />
              <div className="statistics-page__thick-divider" role="separator" />
              <DepartmentStatisticsSection title={sections[1].title} captureKey={keyCase} verifiedPercent={sections[1].percent} counts={sections[1].counts} details={[['cases', sections[1].names]]} />
            </DepartmentStatisticsCard>
          )}
        </div>
      </IonContent>
    </>
  );
}
