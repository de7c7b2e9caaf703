import { useEffect, useState } from 'react';
import { IonContent, IonSegment, IonSegmentButton, IonLabel } from '@ionic/react';
import { navigateTo, showSheet } from '../../../core/context/navigation_extension';
import { assetUrl } from '../../../core/helpers/asset_path';
import { RequestState } from '../../../core/helpers/request_state';
import { themeColor } from '../../../core/styles/color';
import { hasBadge } from '../../../main/helpers/badges';
import { StudentCubit } from '../../../main/blocs/student_cubit/student_cubit';
import { UserCubit } from '../../../main/blocs/user_cubit/user_cubit';
import { AppIcon } from '../../../main/widgets/app_icon';
import { CustomLoading } from '../../../main/widgets/custom_loading';
import { EmptyData } from '../../../main/widgets/empty_data';
import { LoadFailure } from '../../../main/widgets/load_failure';
import { useCubit, useCubitListener, useCubitState } from '../../../platform/state/state_provider';
import { UNREADABLE_REPLY } from '../../../core/helpers/unreadable_reply';
import { CheckReportBottomSheet } from './check_report_bottom_sheet';
import { InOutHistoryPage } from './in_out_history_page';
import { ReportingItem } from './reporting_item';
import { checkInKind, checkOutKind, type ReportKind } from './report_kinds';
import './in_out_reporting.css';

const FAILED_TEXT = 'The requests could not be loaded';

export const HEAD_OF_DIVISION_ONLY = 'Only the head of division answers check-in and check-out requests.';

/**
 * The head of division's check-in and check-out requests, one tab each. The page itself asks
 * for the "HEAD_DIV" badge of the signed-in record: the menu's tab is not the only way here.
 */
export function InOutReportingPage(props: { units: readonly string[] }) {
  const userCubit = useCubit(UserCubit);
  const userState = useCubitState(userCubit);
  const user = userState.userCredential;
  const [tab, setTab] = useState<ReportKind['key']>('checkIn');
  useEffect(() => {
    // Opened without the menu's record (which reads it first): the badge needs it.
    if (!userCubit.state.userCredential && userCubit.state.initState !== RequestState.loading) void userCubit.getUserCredential();
  }, [userCubit]);
  const department = props.units[0];
  const allowed = hasBadge(user, 'HEAD_DIV');
  return (
    <IonContent className="in-out-reporting">
      <header className="in-out-reporting__header">
        <img className="in-out-reporting__vector" src={assetUrl('assets/vectors/circle_bg4.svg')} alt="" />
        <div className="in-out-reporting__titles">
          <span className="in-out-reporting__kicker">Verification</span>
          <h1 className="in-out-reporting__title">In-Out Reporting</h1>
          <span className={`in-out-reporting__chip${department === undefined ? ' in-out-reporting__chip--none' : ''}`}>{department ?? 'No Department'}</span>
        </div>
        <button type="button" className="in-out-reporting__history" aria-label="In Out History" onClick={() => void navigateTo(<InOutHistoryPage />)}>
          <AppIcon name="history_rounded.svg" size={26} color={themeColor.primary} />
        </button>
      </header>
      {!user && userState.initState === RequestState.error ? (
        <LoadFailure message={userState.errorMessage ?? FAILED_TEXT} onRetry={() => void userCubit.getUserCredential()} />
      ) : !user ? (
        <div className="in-out-reporting__loading">
          <CustomLoading />
        </div>
      ) : allowed ? (
        <>
          <IonSegment className="in-out-reporting__tabs" value={tab} onIonChange={(e) => setTab(e.detail.value === 'checkOut' ? 'checkOut' : 'checkIn')}>
            {/* Ionic hands the label to the tab inside its button, which screen readers read. */}
            <IonSegmentButton value="checkIn" aria-label="Check In">
              <IonLabel>Check In</IonLabel>
            </IonSegmentButton>
            <IonSegmentButton value="checkOut" aria-label="Check Out">
              <IonLabel>Check Out</IonLabel>
            </IonSegmentButton>
          </IonSegment>
          {/* Only the shown tab exists: coming back to a tab loads its list again. */}
          <ReportTabPage key={tab} kind={tab === 'checkIn' ? checkInKind : checkOutKind} />
        </>
      ) : (
        <p className="in-out-reporting__refused" role="note">
          {HEAD_OF_DIVISION_ONLY}
        </p>
      )}
    </IonContent>
  );
}

/** One tab: its pending requests, each opening its answer sheet. */
function ReportTabPage(props: { kind: ReportKind }) {
  const { kind } = props;
  const cubit = useCubit(StudentCubit);
  const state = useCubitState(cubit);
  // The holder's message lasts one publication: kept here until the tab reads again.
  const [failure, setFailure] = useState<string | undefined>(undefined);
  useCubitListener(cubit, (next, prev) => {
    const phase = kind.phase(next);
    if (phase === RequestState.loading) setFailure(undefined);
    else if (phase === RequestState.error && kind.phase(prev) !== RequestState.error) setFailure(next.errorMessage ?? FAILED_TEXT);
  });
  useEffect(() => {
    const first = setTimeout(() => void kind.load(cubit), 0);
    return () => clearTimeout(first);
  }, [cubit, kind]);
  const list = kind.list(state);
  const phase = kind.phase(state);
  // A read that failed, or answered without a list, is told with a way out, never as a spinner.
  if (list === undefined && (phase === RequestState.error || phase === RequestState.data)) {
    return <LoadFailure message={phase === RequestState.error ? (failure ?? FAILED_TEXT) : UNREADABLE_REPLY} onRetry={() => void kind.load(cubit)} />;
  }
  if (phase === RequestState.loading || list === undefined) {
    return (
      <div className="in-out-reporting__loading">
        <CustomLoading />
      </div>
    );
  }
  if (list.length === 0) return <EmptyData title="No Data" subtitle={kind.emptyText} />;
  return (
    <div className="in-out-reporting__rows">
      {list.map((request, i) => (
        <ReportingItem key={`${request.studentId ?? ''}-${i}`} kind={kind} request={request} onTap={() => void showSheet(<CheckReportBottomSheet kind={kind} request={request} />)} />
      ))}
    </div>
  );
}
