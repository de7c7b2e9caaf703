/*
 * Reads one week through the app-wide `DailyActivityCubit` and draws its counts, day cards and add
 * button. The role picks the read in `load` and the phase in `daysPhase`, and the two must stay
 * paired, or the page would watch a read it did not start. The shared state passes through
 * `daysOfWeek` before anything is drawn, so another week's days appear as not loaded. Opening the
 * page, pulling to refresh, retrying and a supervisor's update all go through `load`.
 */
import { useEffect } from 'react';
import { IonContent, IonFab, IonRefresher, IonRefresherContent } from '@ionic/react';
import { navigateTo } from '../../../core/context/navigation_extension';
import { RequestState } from '../../../core/helpers/request_state';
import { themeColor } from '../../../core/styles/color';
import { DailyActivityCubit } from '../../../main/blocs/daily_activity_cubit/daily_activity_cubit';
import { AppIcon } from '../../../main/widgets/app_icon';
import { ListSkeletonTemplate } from '../../../main/widgets/list_skeleton_template';
import { PageTitleBar } from '../../../main/widgets/page_title_bar';
import { useOpenOnce } from '../../../main/widgets/use_open_once';
import { useCubit, useCubitListener, useCubitState } from '../../../platform/state/state_provider';
import { CheckInternetOnetime } from '../../../common/features/no_internet/check_internet_onetime';
import { LoadFailure } from '../../../main/widgets/load_failure';
import { CreateDailyActivityPage } from './create_daily_activity_page';
import { DailyActivityStatusCard } from './daily_activity_status_card';
import { OverviewTile } from './daily_activity_page';
import { daysOfWeek, daysPhase, showsAddButton } from './daily_activity_rules';
import './daily_activity.css';

export interface DailyActivityWeekStatusPageProps {
  weekId: string;
  weekNumber: number;
  weekEndDate: Date;
  supervisorView: boolean;
  isCheckedOut: boolean;
  isEditable: boolean;
}

/**
 * One week of a student's daily-activity log: the attendance counts and a card per recorded
 * day. The student adds a free day and opens an editable one; a supervisor only reads.
 */
export function DailyActivityWeekStatusPage(props: DailyActivityWeekStatusPageProps) {
  const { weekId, weekNumber, weekEndDate, supervisorView, isCheckedOut, isEditable } = props;
  const cubit = useCubit(DailyActivityCubit);
  const state = useCubitState(cubit);
  // Undefined until the holder's days carry this `weekId`; the body and the add button both rely
  // on that to stay off another week's data.
  const days = daysOfWeek(state, weekId);
  const phase = daysPhase(state, supervisorView);

  // Each role has its own read, and each reports its progress in a different state field, the one
  // `daysPhase` selects.
  const load = () => (supervisorView ? cubit.getActivitiesByWeekIdStudentId(weekId) : cubit.getDailyActivityDays(weekId));

  useEffect(() => {
    void load();
    // Once per opening; the holder is app-wide and stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit, weekId]);

  useCubitListener(cubit, (next) => {
    // A day the student saved is read again by the holder itself (the week, then the weeks),
    // so only a supervisor's change of an entry calls for this page's own read.
    if (next.isDailyActivityUpdated && supervisorView) void load();
  });

  const openOnce = useOpenOnce();
  // The free day names come from the same read as the cards. The form takes the first of them as
  // its starting day, so their order matters.
  const addDay = () => openOnce(() => navigateTo(<CreateDailyActivityPage weekId={weekId} dayNames={days?.dayNotExist ?? []} />));

  // Whether days are held is decided before the phase. A failed refresh therefore keeps the cards
  // already read on screen, and the failure view with its retry appears when this week has nothing
  // to show.
  const body = () => {
    // Any phase but an error draws the placeholder here, including the moment before the first
    // read has started and a finished read that belongs to another week.
    if (days === undefined) {
      if (phase === RequestState.error) return <LoadFailure message="The days of this week could not be loaded" onRetry={() => void load()} />;
      return <Skeleton />;
    }
    // A student's reload replaces the cards with the placeholder; a supervisor keeps seeing the
    // held cards while the same week is read again.
    if (phase === RequestState.loading && !supervisorView) return <Skeleton />;
    return (
      <>
        <section className="daily-activity__overview" aria-label={`Week ${weekNumber}`}>
          <h2>{`Week ${weekNumber}`}</h2>
          <div className="daily-activity__tiles">
            <OverviewTile icon="emoji_hadir.svg" color={themeColor.primary} value={String(days.attend ?? 0)} caption="Hadir" />
            <OverviewTile icon="emoji_alfa.svg" color={themeColor.error} value={String(days.alpha ?? 0)} caption="Tidak Hadir" />
          </div>
        </section>
        {(days.activities ?? []).map((entry, i) => (
          <DailyActivityStatusCard
            key={entry.id ?? `d${i}`}
            entry={entry}
            weekId={weekId}
            weekEndDate={weekEndDate}
            supervisorView={supervisorView}
            isCheckedOut={isCheckedOut}
            isEditable={isEditable}
          />
        ))}
      </>
    );
  };

  return (
    <>
      <PageTitleBar title={`Daily Activity - Week ${weekNumber}`} />
      <IonContent className="daily-activity">
        <IonRefresher
          slot="fixed"
          onIonRefresh={(e) => {
            // Ends at once; the placeholder shows while the days are read again.
            void load();
            e.detail.complete();
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        <CheckInternetOnetime builder={() => <div className="daily-activity__column daily-activity__column--fab">{body()}</div>} />
        {showsAddButton(days, supervisorView) ? (
          <IonFab slot="fixed" vertical="bottom" horizontal="end">
            <button type="button" className="daily-activity__fab" aria-label="Add day" onClick={addDay}>
              <AppIcon name="add.svg" size={26} color={themeColor.scaffold} />
            </button>
          </IonFab>
        ) : null}
      </IonContent>
    </>
  );
}

/**
 * The first height stands in for the overview block and the three equal ones for day cards.
 */
function Skeleton() {
  return <ListSkeletonTemplate itemHeights={[130, 210, 210, 210]} separatorHeight={20} />;
}
