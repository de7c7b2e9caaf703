/*
 * Shows the student's active department and lets the student report check-in and check-out for it.
 * StudentHomePage starts the opening reads, listens to the department cubit for the outcome of
 * each request, and keeps what must outlive a reload, such as the menu's grid or list choice.
 * HomeBody is drawn only for GetActiveDepartmentSuccess and takes its visible parts from
 * homeSections; in other states the placeholder stands in its place. A report goes from the tile's
 * button through a confirmation to the cubit, and its outcome normally leads to a fresh read of
 * the department.
 */
import { useEffect, useRef, useState } from 'react';
import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { navigateTo } from '../../../core/context/navigation_extension';
import { RequestState } from '../../../core/helpers/request_state';
import { UserRole } from '../../../core/helpers/user_role';
import { Utils } from '../../../core/helpers/utils';
import { themeColor } from '../../../core/styles/color';
import type { ActiveDepartmentModel } from '../../../data/models/units/active_unit_model';
import type { UserCredential } from '../../../data/models/user/user_credential';
import { DepartmentCubit } from '../../../main/blocs/department_cubit/department_cubit';
import {
  CheckInActiveDepartmentSuccess,
  CheckOutActiveDepartmentSuccess,
  CheckOutFailed,
  Failed,
  GetActiveDepartmentSuccess,
  Loading,
} from '../../../main/blocs/department_cubit/department_state';
import { NotificationCubit } from '../../../main/blocs/notification_cubit/notification_cubit';
import { StudentCubit } from '../../../main/blocs/student_cubit/student_cubit';
import { AppIcon } from '../../../main/widgets/app_icon';
import { CustomAlert } from '../../../main/widgets/custom_alert';
import { Glassmorphism } from '../../../main/widgets/glassmorphism';
import { MainAppBar } from '../../../main/widgets/main_app_bar';
import { useConfirmOnce } from '../../../main/widgets/use_confirm_once';
import { NotificationBell } from '../../../common/features/notification/notification_bell';
import { useCubit, useCubitListener, useCubitState } from '../../../platform/state/state_provider';
import { homeSections, isRecapComplete, VERIFIED } from './home_sections';
import { HomeMenu } from './home_menu';
import { ReportExpansionTile, ReportStatusBox } from './report_expansion_tile';
import { StudentHomePageSkeleton } from './student_home_page_skeleton';
import { LoadFailure } from '../../../main/widgets/load_failure';
import { useOwnRequest } from '../../../main/widgets/use_own_request';
import './student_home_page.css';
import { lazyScreen } from '../../../main/widgets/lazy_screen';

// Opened from the department card; their code loads when opened.
const SelectDepartmentPage = lazyScreen('SelectDepartmentPage', () => import('../select_units/select_department_page').then((m) => m.SelectDepartmentPage));
const StudentRecapPage = lazyScreen('StudentRecapPage', () => import('../recap/student_recap_page').then((m) => m.StudentRecapPage));

/** A report time in local time, "dd, MMM yyyy, HH.mm"; "-" when the server sent none. */
function reportTime(seconds: number | undefined): string {
  // Zero counts as no time, so a missing time is not printed as the start of 1970.
  if (seconds === undefined || seconds === 0) return '-';
  // Date expects milliseconds, so 1_766_000_000 seconds becomes 1_766_000_000_000.
  return Utils.datetimeToString(new Date(seconds * 1000), { format: 'dd, MMM yyyy, HH.mm' });
}

type Report = 'checkIn' | 'checkOut';

/** White on the primary colour. */
const onPrimary = 'var(--ion-color-primary-contrast)';

/**
 * The student's home tab: the active department with its check-in and check-out reports, the
 * recap button, and the menu of the department's features.
 */
export function StudentHomePage(props: { userCredential: UserCredential }) {
  // A user without a student record gets an empty id, which is still used for the recap request
  // and the recap page.
  const studentId = props.userCredential.student?.studentId ?? '';
  const departmentCubit = useCubit(DepartmentCubit);
  const studentCubit = useCubit(StudentCubit);
  const notificationCubit = useCubit(NotificationCubit);
  const departmentState = useCubitState(departmentCubit);
  const { studentDepartmentRecap } = useCubitState(studentCubit);
  const recapComplete = isRecapComplete(studentDepartmentRecap);
  // Marked on this screen's own "Submit": a failure of another screen's request is not ours to report.
  const own = useOwnRequest<Report>();
  // Grid when the home is made; kept across the placeholder phases while it lives.
  const [isList, setList] = useState(false);

  // Reacts to outcomes once, apart from rendering, so a redraw does not repeat an alert or a
  // reload. Loading is skipped because it only says that a request is running and must not use up
  // the mark set on "Submit".
  useCubitListener(departmentCubit, (next) => {
    if (next instanceof Loading) return;
    // The first outcome after a "Submit" answers it.
    const checkInAnswered = own.answered('checkIn');
    // An outcome that did not answer a check-in is still offered to the tracker without a name, so
    // that a check-out mark does not linger and claim a later state.
    if (!checkInAnswered) own.answered();
    if (next instanceof CheckInActiveDepartmentSuccess || next instanceof CheckOutActiveDepartmentSuccess) {
      // The success state carries no department to draw, so the home reads it again. The zero
      // timeout starts that read after the cubit has finished telling its listeners, not in the
      // middle of it.
      setTimeout(() => void departmentCubit.getActiveDepartment(), 0);
    } else if (next instanceof CheckOutFailed) {
      // The holder reads the department again by itself.
      CustomAlert.error(next.message);
    } else if (next instanceof Failed && checkInAnswered) {
      // Failed is shared by several requests, so the alert depends on checkInAnswered. A failed
      // plain read appears as the retry message in the page instead.
      CustomAlert.error(next.message ?? 'Failed to check in');
      setTimeout(() => void departmentCubit.getActiveDepartment(), 0);
    }
  });

  // The notification holder starts a read of its own when it is made (here, on a cold start);
  // the home's opening read would only repeat it.
  const holderReading = useRef(notificationCubit.state.fetchState === RequestState.loading);

  // Used by the pull to refresh. The opening reads do not use it, because they may have to leave
  // out the notifications.
  const loadDepartmentAndBell = () => {
    void departmentCubit.getActiveDepartment();
    void notificationCubit.getNotifications();
  };

  useEffect(() => {
    let recap: ReturnType<typeof setTimeout> | undefined;
    // The reads start one task after mounting, and the recap one task after those, so the first
    // drawing is not held up and the department is asked for before the recap.
    const first = setTimeout(() => {
      void departmentCubit.getActiveDepartment();
      // The ref keeps the value from the first render, taken before any read of this screen could
      // change the notification state.
      if (!holderReading.current) void notificationCubit.getNotifications();
      recap = setTimeout(() => void studentCubit.getStudentRecap(studentId), 0);
    }, 0);
    // Leaving before the first timer fires cancels all the opening reads; leaving between the two
    // cancels only the recap. Requests already sent are not stopped.
    return () => {
      clearTimeout(first);
      if (recap !== undefined) clearTimeout(recap);
    };
    // Only when the home is made: the shell makes it again whenever the user record is read again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    loadDepartmentAndBell();
    // The refresher stays open until complete() is called. It is closed at once here, without
    // waiting for the two reads, and the page itself shows how the department's read goes.
    event.detail.complete();
  };

  // The report the confirmation was opened for; a quick second tap opens no second one.
  const reporting = useRef<Report>('checkIn');
  // Runs when "Submit" is tapped. The mark is set before the request starts, so that even an
  // immediate outcome finds it and is recognised as the answer to this report.
  const confirmReport = useConfirmOnce(() => {
    const report = reporting.current;
    own.sent(report);
    void (report === 'checkIn' ? departmentCubit.checkInActiveDepartment() : departmentCubit.checkOutActiveDepartment());
  });
  const sendReport = (report: Report) => {
    // Stored before the confirmation opens, because the callback above reads it on "Submit". A ref
    // is enough, since nothing drawn depends on it and the new value is there without another
    // render.
    reporting.current = report;
    confirmReport();
  };

  // The title and the refresher stay available in every state, so the department can be read again
  // even while the placeholder is shown. A Failed state without a message shows the placeholder
  // alone.
  return (
    <>
      <MainAppBar onTap={() => void departmentCubit.getActiveDepartment()} action={<NotificationBell role={UserRole.student} />} />
      <IonContent className="student-home">
        <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
          <IonRefresherContent />
        </IonRefresher>
        {departmentState instanceof GetActiveDepartmentSuccess ? (
          <HomeBody
            department={departmentState.activeDepartment}
            recapComplete={recapComplete}
            studentId={studentId}
            userCredential={props.userCredential}
            isList={isList}
            onToggle={setList}
            onSend={sendReport}
          />
        ) : (
          <>
            {departmentState instanceof Failed && departmentState.message ? (
              <LoadFailure compact message={departmentState.message} onRetry={() => void departmentCubit.getActiveDepartment()} />
            ) : null}
            <StudentHomePageSkeleton />
          </>
        )}
      </IonContent>
    </>
  );
}

/**
 * Holds no state, as it is removed whenever the department state is not a success. The tiles below
 * keep their own open state and therefore start folded again after a reload.
 */
function HomeBody(props: {
  department: ActiveDepartmentModel;
  recapComplete: boolean;
  studentId: string;
  userCredential: UserCredential;
  isList: boolean;
  onToggle: (isList: boolean) => void;
  onSend: (report: Report) => void;
}) {
  const { department, recapComplete, studentId, userCredential, isList, onToggle, onSend } = props;
  // With a verified check-in, no check-out status and an incomplete recap, checkOutTile is true
  // but checkOutEnabled is false, so the tile is shown with its button disabled. Once the recap is
  // complete the same button can be tapped.
  const sections = homeSections(department, recapComplete);
  return (
    <div className="student-home__body">
      <section className="home-department-card" aria-label="Current Department">
        <span className="home-department-card__label">Current Department</span>
        <span className="home-department-card__name">{sections.departmentName}</span>
        <div className="home-department-card__actions">
          <button type="button" className="home-department-card__pill tap-area" onClick={() => void navigateTo(<SelectDepartmentPage activeDepartment={department} />)}>
            <Glassmorphism className="home-department-card__glass">
              <AppIcon name="change_circle.svg" size={20} color={onPrimary} />
              <span>Change Department</span>
            </Glassmorphism>
          </button>
          {sections.recapButton ? (
            <button
              type="button"
              className="home-department-card__pill home-department-card__recap tap-area"
              aria-label={recapComplete ? 'Recap complete' : 'Recap incomplete'}
              onClick={() => void navigateTo(<StudentRecapPage studentId={studentId} />)}
            >
              <Glassmorphism className="home-department-card__glass home-department-card__glass--round">
                <AppIcon name={recapComplete ? 'check_circle.svg' : 'hourglass.svg'} size={20} color={onPrimary} />
              </Glassmorphism>
              {recapComplete ? null : (
                <span className="home-department-card__alert" aria-hidden="true">
                  !
                </span>
              )}
            </button>
          ) : null}
        </div>
      </section>

      {sections.checkInTile ? (
        <ReportExpansionTile
          title="Check In"
          subtitle={department.checkInStatus === undefined ? 'Not Submitted yet' : reportTime(department.checkInTime)}
          icon="arrow_upward.svg"
          accent={themeColor.purple}
          isVerified={department.checkInStatus === VERIFIED}
        >
          {department.checkInStatus === undefined ? (
            <SendReportButton onTap={() => onSend('checkIn')} />
          ) : (
            <ReportStatusBox status={department.checkInStatus} time={reportTime(department.checkInTime)} />
          )}
        </ReportExpansionTile>
      ) : null}

      {sections.checkOutTile ? (
        <ReportExpansionTile
          title="Check Out"
          subtitle={department.checkOutStatus === undefined ? 'Not Submitted yet' : reportTime(department.checkOutTime)}
          icon="arrow_downward.svg"
          accent={themeColor.verified}
          isVerified={department.checkOutStatus === VERIFIED}
        >
          {department.checkOutStatus === undefined ? (
            <SendReportButton disabled={!sections.checkOutEnabled} onTap={() => onSend('checkOut')} />
          ) : (
            <ReportStatusBox status={department.checkOutStatus} time={reportTime(department.checkOutTime)} />
          )}
        </ReportExpansionTile>
      ) : null}

      {sections.menu ? <HomeMenu department={department} userCredential={userCredential} isList={isList} onToggle={onToggle} /> : null}
    </div>
  );
}

/**
 * Shared by both tiles. The check-in passes no disabled value, which leaves its button enabled; a
 * disabled button fires no click, so onTap needs no check of its own.
 */
function SendReportButton(props: { onTap: () => void; disabled?: boolean }) {
  return (
    <button type="button" className="home-send-report" disabled={props.disabled} onClick={props.onTap}>
      <AppIcon name="send_alt_filled.svg" size={20} color="currentColor" />
      <span>Send Report</span>
    </button>
  );
}
