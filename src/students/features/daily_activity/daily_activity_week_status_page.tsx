import { PendingScreen } from '../../../common/features/history/pending_screen';

export interface DailyActivityWeekStatusPageProps {
  weekId: string;
  weekNumber: number;
  weekEndDate: Date;
  supervisorView: boolean;
  isCheckedOut: boolean;
  isEditable: boolean;
}

/** The page of one daily-activity week. Waiting for its own screen; shows what it was opened with. */
export function DailyActivityWeekStatusPage(props: DailyActivityWeekStatusPageProps) {
  return <PendingScreen name="DailyActivityWeekStatusPage" args={props} />;
}
