import { PendingScreen } from '../../../common/features/history/pending_screen';

/** The student's personal-behaviour record, read-only. Waiting for its own screen. */
export function StudentPersonalBehaviorPage() {
  return <PendingScreen name="StudentPersonalBehaviorPage" args={{}} />;
}
