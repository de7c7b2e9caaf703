/*
 * Draws one week of daily activity and decides what its viewer may do with it. A pure function
 * first turns the props and the clock into a model: hidden, locked, running, editable and the
 * verification state. The component then reads only that model for its choices, so the rules can
 * be tested without rendering. Students and supervisors get a card that opens the week page as a
 * whole; the coordinator gets a plain card with a menu that changes the status or deletes the week
 * through dialogs.
 */
import { useId } from 'react';
import { startOfDay } from 'date-fns';
import { Utils } from '../../../core/helpers/utils';
import { back, navigateTo, showDialog } from '../../../core/context/navigation_extension';
import type { DailyActivity } from '../../../data/models/daily_activity/daily_activity';
import type { ActivitiesStatus } from '../../../data/models/daily_activity/activities_status';
import { DailyActivityCubit } from '../../../main/blocs/daily_activity_cubit/daily_activity_cubit';
import { AppIcon } from '../../../main/widgets/app_icon';
import { VerifyDialog } from '../../../main/widgets/verify_dialog';
import { useOpenUntilOutsideTap } from '../../../main/widgets/use_open_until_outside_tap';
import { useCubit } from '../../../platform/state/state_provider';
import { roleScreens } from '../role_pages';
import './daily_activity_home_card.css';
import { themeColor } from '../../../core/styles/color';


/**
 * The two role flags do different work: coordinatorView selects the menu layout, while
 * supervisorView alone keeps the tappable layout and only lifts the lock. The flags also travel on
 * to the week page or the choices made here.
 */
export interface DailyActivityHomeCardProps {
  week: DailyActivity;
  startDate: Date;
  endDate: Date;
  /**
   * Holds the entries of the single days. Without it the card lists no days and the week counts as
   * pending.
   */
  dayRecord?: DailyActivity;
  supervisorView: boolean;
  coordinatorView: boolean;
  /**
   * Not used by the card itself; it is handed to the status dialog, as an empty string when
   * absent.
   */
  reloadId?: string;
  /**
   * Keeps a week active and editable after its end date; a running week is active without it.
   */
  weekStatus: boolean;
  isCheckedOut: boolean;
  /** The device clock; tests pin it. */
  now?: Date;
}

type WeekVerification = 'verified' | 'unverified' | 'pending';

/** The student's lock opens on the day before the week's first day (32 h before its midnight). */
const LOCK_LEAD_MS = 115_200_000;

/**
 * Keyed by the verification type, so adding a state there fails to compile until it has a pill
 * here.
 */
const PILLS: Record<WeekVerification, { color: string; icon: string; text: string }> = {
  verified: { color: themeColor.verified, icon: 'verified.svg', text: 'Verified' },
  unverified: { color: themeColor.primaryDark, icon: 'hourglass.svg', text: 'Unverified' },
  pending: { color: themeColor.border, icon: 'hourglass.svg', text: 'Pending' },
};

/** Everything the card shows, from its arguments and the clock. */
export function weekCardModel(props: DailyActivityHomeCardProps, now: Date) {
  // Cut to midnight so that hiding, locking and editing change with the calendar day and not at
  // some hour within it.
  const today = startOfDay(now).getTime();
  const startDay = startOfDay(props.startDate).getTime();
  const days = props.dayRecord?.activitiesStatus ?? [];
  // Counts from the week record's own epoch dates, not from the date props. From 11 to 17 June it
  // is 6, so a complete week needs 7 day entries.
  const span = Utils.getIntervalOfData(props.week.startDate, props.week.endDate);
  // The count is tested first because every() is true for an empty list, which would otherwise
  // show a week without entries as verified.
  const verification: WeekVerification =
    days.length !== span + 1 ? 'pending' : days.every((d) => d.verificationStatus === 'VERIFIED') ? 'verified' : 'unverified';
  const running = props.endDate.getTime() >= now.getTime();
  // Lock example: for a week starting on 20 June the limit is 18 June 16:00. Today is taken at its
  // midnight, so the whole of 18 June is still locked and 19 June is open. A week that ended on 17
  // June is over from 18 June on, and from then it can be edited only if weekStatus is set.
  return {
    hidden: today < startDay && props.isCheckedOut,
    locked: today < startDay - LOCK_LEAD_MS && !props.supervisorView && !props.coordinatorView,
    verification,
    running,
    active: props.weekStatus || running,
    activeText: running ? 'Active' : props.weekStatus ? 'Set Active' : 'Not Active',
    weekOver: props.endDate.getTime() < today,
    isEditable: props.weekStatus || props.endDate.getTime() >= today,
    days,
  };
}

/** The mark of one day: a picture file, or the empty circle of a day not filled in yet. */
export function dayMark(day: ActivitiesStatus, weekOver: boolean): string | 'empty' {
  // The file names returned here are also the keys of the tint table below, so a new picture needs
  // an entry in both. An unknown or missing status falls through to the empty circle.
  switch (day.activityStatus) {
    case 'NOT_ATTEND':
      // While the week lasts, a day not attended looks the same as one not filled in; it turns
      // into an absence only once the week is over.
      return weekOver ? 'emoji_alfa.svg' : 'empty';
    case 'ATTEND':
      return 'emoji_hadir.svg';
    case 'SICK':
      return 'sakit_emoji.svg';
    case 'HOLIDAY':
      return 'icon_holiday.svg';
    default:
      return 'empty';
  }
}

/** The tint of each day picture, shared with the day cards of the week page. */
export const MARK_COLORS: Record<string, string> = {
  'emoji_hadir.svg': themeColor.verified,
  'sakit_emoji.svg': themeColor.warning,
  'icon_holiday.svg': themeColor.primaryDark,
  'emoji_alfa.svg': themeColor.error,
};

/** The card of one week of daily activity, for the student, a supervisor or the coordinator. */
export function DailyActivityHomeCard(props: DailyActivityHomeCardProps) {
  const { week, coordinatorView } = props;
  // Worked out anew on every render, so the card follows the clock when it redraws, but it sets no
  // timer to redraw itself at midnight.
  const model = weekCardModel(props, props.now ?? new Date());
  const dailyActivityCubit = useCubit(DailyActivityCubit);
  const titleId = useId();
  // Must stay below the hooks: React needs the same hooks in the same order on every render, even
  // when the card shows nothing.
  if (model.hidden) return null;

  const onWeekTab = () => {
    // A week without its number has no page to open.
    if (week.weekName === undefined) return;
    void navigateTo(
      <roleScreens.DailyActivityWeekStatusPage
        weekId={week.dailyActivityId ?? ''}
        weekNumber={week.weekName}
        weekEndDate={props.endDate}
        supervisorView={props.supervisorView}
        isCheckedOut={props.isCheckedOut}
        isEditable={model.isEditable}
      />,
    );
  };

  // Past this guard the week is no longer running, so the status given to the dialog equals
  // weekStatus. The menu leaves its entry out under the same condition.
  const changeStatus = () => {
    if (model.running) return;
    void showDialog(
      <roleScreens.UpdateStatusDialog status={model.active} locked={model.running} weekId={week.dailyActivityId ?? ''} reloadId={props.reloadId ?? ''} weekNumber={week.weekName ?? 1} />,
      { dismissible: false },
    );
  };

  // Kept in a constant so that the undefined check also holds inside the later callback. A week
  // without an id gets no delete action, and the menu then has no Delete entry.
  const weekId = week.dailyActivityId;
  const deleteWeek =
    weekId === undefined
      ? undefined
      : () => {
          void showDialog(
            <VerifyDialog
              onSubmit={() => {
                void dailyActivityCubit.deleteDailyActivity(weekId);
                // Closed at once; the holder reports the deletion.
                back();
              }}
            />,
            { dismissible: false },
          );
        };

  // Shared by both layouts below, which differ only in what wraps it; the coordinator's version
  // puts the menu row where the others see the verification pill and the arrow.
  const body = (
    <>
      {coordinatorView ? (
        <CoordinatorStatusRow active={model.active} text={model.activeText} onChangeStatus={model.running ? undefined : changeStatus} onDelete={deleteWeek} />
      ) : (
        <div className="week-card__status">
          <StatusPill {...PILLS[model.verification]} />
          <AppIcon name="arrow_forward.svg" size={18} color={themeColor.border} />
        </div>
      )}
      <div className="week-card__title" id={titleId}>
        {/* The space is not drawn between flex items; it keeps the week and its dates two
            words in the button's name. */}
        <b>{`Week ${week.weekName ?? ''}`}</b>{' '}
        <span>{Utils.epochToStringDate(week.startDate ?? 0, week.endDate)}</span>
      </div>
      <div className="week-card__days">
        {model.days.map((day, i) => {
          // Either the word empty, drawn as a labelled circle, or a picture name that also picks
          // its tint. Day names are cut to three letters, so Wednesday reads Wed.
          const mark = dayMark(day, model.weekOver);
          return (
            <div key={i} className="week-card__day" data-status={day.activityStatus}>
              <span className="week-card__day-name">{(day.day ?? 'ERR').slice(0, 3)}</span>
              {mark === 'empty' ? (
                <span className="week-card__empty-mark" aria-label="Not filled in" />
              ) : (
                <AppIcon name={mark} size={26} color={MARK_COLORS[mark]} label={mark} />
              )}
            </div>
          );
        })}
      </div>
    </>
  );

  // The coordinator's body sits in a div because it contains the menu's buttons, and HTML does not
  // allow a button inside a button. For the others the whole body is the button, and a locked week
  // both disables it and draws the lock note after it.
  return (
    // One group per week, named by its title, so a week's controls are found within it.
    <div className={`week-card${model.locked ? ' week-card--locked' : ''}`} role="group" aria-labelledby={titleId}>
      {coordinatorView ? (
        <div className="week-card__body">{body}</div>
      ) : (
        <button type="button" className="week-card__body week-card__body--tappable" onClick={onWeekTab} disabled={model.locked}>
          {body}
        </button>
      )}
      {model.locked ? (
        <div className="week-card__lock" role="note">
          <AppIcon name="lock.svg" size={28} color={themeColor.text} />
          <span>This week is still locked</span>
        </div>
      ) : null}
    </div>
  );
}

/**
 * Used for the verification state and for the coordinator's active state alike, so it takes its
 * colours and text from the caller and knows neither.
 */
function StatusPill(props: { color: string; icon: string; text: string }) {
  return (
    <span className="week-card__pill" style={{ backgroundColor: props.color }}>
      <AppIcon name={props.icon} size={14} color={themeColor.scaffold} />
      <span>{props.text}</span>
    </span>
  );
}

/**
 * The status pill with its menu. An action left undefined removes its entry instead of showing a
 * disabled one, which is how a running week ends up with Delete alone.
 */
function CoordinatorStatusRow(props: { active: boolean; text: string; onChangeStatus?: () => void; onDelete?: () => void }) {
  // The spread `inside` props go on the element around both the dots and the list, so a press on
  // either does not count as a tap elsewhere.
  const { open: menuOpen, setOpen: setMenuOpen, inside } = useOpenUntilOutsideTap();
  // Called during render to build a click handler, which is why it returns a function. The menu is
  // closed before the action runs, so it is not left open beneath the dialog that the action
  // brings up.
  const choose = (action: (() => void) | undefined) => () => {
    setMenuOpen(false);
    action?.();
  };
  return (
    <div className="week-card__status">
      <StatusPill color={props.active ? themeColor.verified : themeColor.border} icon={props.active ? 'check.svg' : 'close.svg'} text={props.text} />
      <div className="week-card__menu" {...inside}>
        <button type="button" className="week-card__menu-button tap-area" aria-label="Week actions" aria-expanded={menuOpen} onClick={() => setMenuOpen((o) => !o)}>
          <AppIcon name="more_vert.svg" size={22} color={themeColor.textMuted} />
        </button>
        {menuOpen ? (
          <div className="week-card__menu-list" role="menu">
            {props.onChangeStatus ? (
              <button type="button" role="menuitem" onClick={choose(props.onChangeStatus)}>
                Change Status
              </button>
            ) : null}
            {props.onDelete ? (
              <button type="button" role="menuitem" onClick={choose(props.onDelete)}>
                Delete
              </button>
            ) : null}
          </div>
        ) : null}
      </div>
    </div>
  );
}
