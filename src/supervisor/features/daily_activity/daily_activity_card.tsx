import { navigateTo } from '../../../core/context/navigation_extension';
import type { DailyActivityStudent } from '../../../data/models/daily_activity/daily_activity_student';
import { entryCardHeight, EntryListCard } from '../../widgets/entry_list_card';
import { dayAndWeek } from './day_and_week';
import { SupervisorDailyActivityDetailPage } from './supervisor_daily_activity_detail_page';

/** The student and "Submitted at" lines under the heading. */
export const DAILY_ACTIVITY_CARD_HEIGHT = entryCardHeight({ patientLine: false, attachment: false });

/** An entry of the supervisor's daily-activity review; a tap opens it to verify. */
export function DailyActivityCard(props: { row: DailyActivityStudent }) {
  const { row } = props;
  return (
    <EntryListCard
      icon="icon_activity.svg"
      kind={row.activityName || row.activityStatus || ''}
      heading={dayAndWeek(row)}
      status={row.verificationStatus}
      studentName={row.studentName}
      accentStudent
      submittedAt={row.createdAt ?? null}
      onTap={() => void navigateTo(<SupervisorDailyActivityDetailPage id={row.id ?? ''} isReadOnly={false} />)}
    />
  );
}
