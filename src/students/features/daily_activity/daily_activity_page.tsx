/*
 * Shows the student's daily-activity weeks with a pending and a verified total. On mount the page
 * asks DailyActivityCubit for the weeks, and pull-to-refresh and the retry buttons repeat that
 * same call. Everything displayed is derived from the cubit's state: ownWeeks filters it, total
 * formats the counts, and list chooses between cards, a failure and a skeleton. A listener on the
 * same cubit raises an alert for a failed fetch that carries a message.
 */
import { useEffect } from 'react';
import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { RequestState } from '../../../core/helpers/request_state';
import { themeColor } from '../../../core/styles/color';
import type { ActiveDepartmentModel } from '../../../data/models/units/active_unit_model';
import { DailyActivityCubit } from '../../../main/blocs/daily_activity_cubit/daily_activity_cubit';
import type { DailyActivityState } from '../../../main/blocs/daily_activity_cubit/daily_activity_state';
import { AppIcon } from '../../../main/widgets/app_icon';
import { CustomAlert } from '../../../main/widgets/custom_alert';
import { DepartmentHeader } from '../../../main/widgets/department_header';
import { tint } from '../../../main/widgets/tint';
import { ListSkeletonTemplate } from '../../../main/widgets/list_skeleton_template';
import { PageTitleBar } from '../../../main/widgets/page_title_bar';
import { usePullToRefresh } from '../../../main/widgets/use_pull_to_refresh';
import { useCubit, useCubitListener, useCubitState } from '../../../platform/state/state_provider';
import { CheckInternetOnetime } from '../../../common/features/no_internet/check_internet_onetime';
import { DailyActivityHomeCard } from '../../../common/features/daily_activity/daily_activity_home_card';
import { LoadFailure } from '../../../main/widgets/load_failure';
import { UNREADABLE_REPLY } from '../../../core/helpers/unreadable_reply';
import './daily_activity.css';

export interface DailyActivityPageProps {
  department: ActiveDepartmentModel;
}

/** The student's own weeks; the holder may hold a viewed student's, which are not these. */
const ownWeeks = (state: DailyActivityState) => (state.studentDailyActivityId === undefined ? state.studentDailyActivity : undefined);

/**
 * The weeks carry their dates in seconds, whereas Date takes milliseconds: 1749513600 becomes
 * 1749513600000, which is 10 June 2025 at 00:00 UTC. An absent value gives the current moment,
 * while 0 is a real value and gives the start of 1970.
 */
const fromSeconds = (seconds: number | undefined) => (seconds === undefined ? new Date() : new Date(seconds * 1000));

/** The student's daily-activity weeks of the active department, with the two totals. */
export function DailyActivityPage(props: DailyActivityPageProps) {
  const { department } = props;
  const cubit = useCubit(DailyActivityCubit);
  const state = useCubitState(cubit);
  // Undefined both before the first reply and while the cubit holds another student's weeks, so
  // the rest of the page treats the two cases alike and shows placeholders.
  const weeks = ownWeeks(state);
  const isCheckedOut = department.isCheckedOut;

  useEffect(() => {
    void cubit.getStudentDailyActivities();
  }, [cubit]);

  // Also the failures of the weeks' reload after a day saved on a page above.
  useCubitListener(cubit, (next) => {
    // Without a message there is no alert. The list below still reports such a failure in its own
    // words if it has no weeks to show.
    if (next.fetchState === RequestState.error && next.errorMessage !== undefined) CustomAlert.error(next.errorMessage);
  });

  const onRefresh = usePullToRefresh(() => cubit.getStudentDailyActivities());

  // A zero must appear as "0", so the test is for undefined and not for a falsy value. The dots
  // stand for a total not known yet, or one that the reply left out.
  const total = (n: number | undefined) => (weeks === undefined || n === undefined ? '...' : String(n));

  const list = () => {
    // The order of the checks matters. Weeks already at hand win over an error, so a failed
    // refresh leaves the cards in place and is told by the alert. Without a list, an error comes
    // first, then a finished fetch that brought no list, and what remains is treated as still
    // loading. An empty list is not undefined, so it passes this check and renders no cards and no
    // skeleton.
    if (weeks?.dailyActivities === undefined) {
      if (state.fetchState === RequestState.error) {
        return <LoadFailure message={state.errorMessage ?? 'The weeks could not be loaded'} onRetry={() => void cubit.getStudentDailyActivities()} />;
      }
      // The weeks' own reply came without a list: a failed read, not one still running.
      if (weeks !== undefined && state.fetchState === RequestState.data) {
        return <LoadFailure message={UNREADABLE_REPLY} onRetry={() => void cubit.getStudentDailyActivities()} />;
      }
      // Also covers the moment before the effect has started the first fetch, so the page does not
      // open blank.
      return <ListSkeletonTemplate itemHeights={[195, 195, 195, 195]} separatorHeight={20} />;
    }
    // A week without an id is keyed by its position, such as "w0" for the first, so that React
    // still gets a distinct key for it.
    return (
      <div className="daily-activity__weeks">
        {weeks.dailyActivities.map((week, i) => (
          <DailyActivityHomeCard
            key={week.dailyActivityId ?? `w${i}`}
            week={week}
            dayRecord={week}
            startDate={fromSeconds(week.startDate)}
            endDate={fromSeconds(week.endDate)}
            weekStatus={week.status ?? false}
            isCheckedOut={isCheckedOut}
            supervisorView={false}
            coordinatorView={false}
          />
        ))}
      </div>
    );
  };

  return (
    <>
      <PageTitleBar title="Daily Activity" />
      <IonContent className="daily-activity">
        <IonRefresher slot="fixed" onIonRefresh={(e) => void onRefresh(e)}>
          <IonRefresherContent />
        </IonRefresher>
        <CheckInternetOnetime
          builder={() => (
            <div className="daily-activity__column">
              <DepartmentHeader departmentName={department.unitName ?? ''} />
              <section className="daily-activity__overview" aria-label="Overview">
                <h2>Overview</h2>
                <div className="daily-activity__tiles">
                  <OverviewTile icon="hourglass.svg" color={themeColor.purple} value={total(weeks?.inprocessDailyActivity)} caption="Pending" />
                  <OverviewTile icon="verified.svg" color={themeColor.primaryDark} value={total(weeks?.verifiedDailyActivity)} caption="Verified" />
                </div>
              </section>
              {list()}
            </div>
          )}
        />
      </IonContent>
    </>
  );
}

/** One count of an overview card: a picture in a tinted circle, the number and its caption. */
export function OverviewTile(props: { icon: string; color: string; value: string; caption: string }) {
  // The caption doubles as the tile's accessible name, and the tests find the totals by it.
  // Changing a caption therefore changes what they look up.
  return (
    <div className="daily-activity__tile" aria-label={props.caption}>
      <span className="daily-activity__tile-icon" style={{ backgroundColor: tint(props.color, 0.2) }}>
        <AppIcon name={props.icon} size={22} color={props.color} />
      </span>
      <span className="daily-activity__tile-text">
        <b>{props.value}</b>
        <span>{props.caption}</span>
      </span>
    </div>
  );
}
