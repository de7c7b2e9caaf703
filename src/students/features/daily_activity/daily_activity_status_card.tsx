/*
 * Draws one recorded day and, where the rules allow it, opens that day in the form. Picture, label
 * and tappability are worked out from the props on each render by the functions in
 * `daily_activity_rules`; the card's own state is just whether the detail is unfolded. A tap
 * passes through `open`, which either reports the check-out or navigates to the form with the
 * entry.
 */
import { useState } from 'react';
import { navigateTo } from '../../../core/context/navigation_extension';
import type { ActivitiesStatus } from '../../../data/models/daily_activity/activities_status';
import { MARK_COLORS } from '../../../common/features/daily_activity/daily_activity_home_card';
import { AppIcon } from '../../../main/widgets/app_icon';
import { CustomAlert } from '../../../main/widgets/custom_alert';
import { useOpenOnce } from '../../../main/widgets/use_open_once';
import { ALREADY_CHECKED_OUT } from '../self_reflection/writing_rules';
import { CreateDailyActivityPage } from './create_daily_activity_page';
import { dayCardTappable, dayLabel, dayPicture } from './daily_activity_rules';

export interface DailyActivityStatusCardProps {
  entry: ActivitiesStatus;
  weekId: string;
  /**
   * Compared with the start of the device's day to tell whether an unfilled day still counts as
   * open or as an absence.
   */
  weekEndDate: Date;
  supervisorView: boolean;
  /**
   * Does not affect tappability: the card still reacts, and the tap answers with an alert instead
   * of the form.
   */
  isCheckedOut: boolean;
  isEditable: boolean;
  /** The device clock; tests pin it. */
  now?: Date;
}

/** One recorded day of a week: picture, label, day, supervisor, verification and the detail on demand. */
export function DailyActivityStatusCard(props: DailyActivityStatusCardProps) {
  const { entry, weekId, weekEndDate, supervisorView, isCheckedOut, isEditable } = props;
  const [showDetail, setShowDetail] = useState(false);
  const day = entry.day ?? 'ERR';
  // An entry without a verification status is treated as pending, which keeps it tappable, since
  // `dayCardTappable` refuses just 'VERIFIED'.
  const verification = entry.verificationStatus ?? 'PENDING';
  // The empty string stands for no detail; both the toggle button and the detail block are left
  // out for it.
  const detail = entry.detail ?? '';
  const picture = dayPicture(entry.activityStatus, weekEndDate, props.now ?? new Date());
  const label = dayLabel(entry, isEditable);
  const tappable = dayCardTappable(isEditable, verification, supervisorView);
  const openOnce = useOpenOnce();

  // The check-out test comes first and returns, so a checked-out student never reaches the form
  // from here.
  const open = () => {
    if (isCheckedOut) {
      CustomAlert.error(ALREADY_CHECKED_OUT);
      return;
    }
    openOnce(() => navigateTo(<CreateDailyActivityPage weekId={weekId} activityId={entry.id ?? ''} activity={entry} />));
  };

  return (
    <article className={`day-card${tappable ? ' day-card--tappable' : ''}`} aria-label={day}>
      <div
        className="day-card__tap"
        role={tappable ? 'button' : undefined}
        tabIndex={tappable ? 0 : undefined}
        onClick={tappable ? open : undefined}
        onKeyDown={tappable ? (e) => (e.key === 'Enter' ? open() : undefined) : undefined}
      >
        {picture === 'empty' ? (
          <span className="day-card__empty-mark" aria-label="Not filled in" role="img" />
        ) : (
          <AppIcon name={picture} size={50} color={MARK_COLORS[picture]} label={picture} />
        )}
        {label ? <span className="day-card__label">{label}</span> : null}
        <b className="day-card__day">{day}</b>
        <span className="day-card__supervisor">
          <b>Supervisor :</b>
          {`\t${entry.supervisorName ?? '-'}`}
        </span>
      </div>
      <div className="day-card__verify">
        <span>
          {'Verify Status: '}
          <b>{verification}</b>
        </span>
        {detail !== '' ? (
          <button type="button" className={`day-card__detail-button tap-area${showDetail ? ' day-card__detail-button--shown' : ''}`} onClick={() => setShowDetail((s) => !s)}>
            {showDetail ? 'Dismiss' : 'Show Detail'}
          </button>
        ) : null}
      </div>
      {showDetail && detail !== '' ? <div className="day-card__detail">{detail}</div> : null}
    </article>
  );
}
