import { navigateTo } from '../../../core/context/navigation_extension';
import type { SpecialReportOnList } from '../../../data/models/special_reports/special_report_on_list';
import { EntryListCard } from '../../widgets/entry_list_card';
import { SpecialReportDetailPage2 } from './special_report_detail_page2';

/**
 * A row of the supervisor's consultation lists. A tap opens the consultation; the unanswered
 * list passes its reload, and only there does the page offer the way to the solution form.
 */
export function SpecialReportStudentCard(props: { row: SpecialReportOnList; onRefresh?: () => void }) {
  const { row, onRefresh } = props;
  return (
    <EntryListCard
      icon="consultation_icon.svg"
      kind="Problem Consultation"
      time={row.latest}
      status={row.verificationStatus}
      studentName={row.studentName}
      department={row.unitName ?? ''}
      latestLine
      onTap={() => void navigateTo(<SpecialReportDetailPage2 id={row.id ?? ''} onRefresh={onRefresh} showReportCard={onRefresh !== undefined} />)}
    />
  );
}
