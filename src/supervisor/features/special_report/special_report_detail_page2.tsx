import { PendingScreen } from '../../../common/features/history/pending_screen';

export interface SpecialReportDetailPage2Props {
  id: string;
  onRefresh?: () => void;
  showReportCard: boolean;
}

/** A submitted problem consultation, for both roles. Waiting for its own screen; shows what it was opened with. */
export function SpecialReportDetailPage2(props: SpecialReportDetailPage2Props) {
  return <PendingScreen name="SpecialReportDetailPage2" args={props} />;
}
