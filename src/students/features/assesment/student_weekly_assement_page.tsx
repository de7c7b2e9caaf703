import { PendingScreen } from '../../../common/features/history/pending_screen';

export interface StudentWeeklyAssementPageProps {
  isCheckedOut: boolean;
}

/** The student's own weekly grades. Waiting for its own screen; shows what it was opened with. */
export function StudentWeeklyAssementPage(props: StudentWeeklyAssementPageProps) {
  return <PendingScreen name="StudentWeeklyAssementPage" args={props} />;
}
