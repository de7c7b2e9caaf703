/*
 * Draws a consultation's problem, solution and status, and on a tap hands the form both the
 * detail, whose problem text it shows, and the page's id, which it checks against the consultation
 * the cubit holds before sending.
 */
import { navigateTo } from '../../../core/context/navigation_extension';
import type { SpecialReportDetail } from '../../../data/models/special_reports/special_report_detail';
import { ProblemSolutionCard } from './problem_solution_card';
import { VerifySpecialReportPage } from './verify_special_report_page';

/** The consultation's problem and solution; a tap opens the solution form, answered or not. */
export function SupervisorSpecialReportCard(props: { id: string; detail: SpecialReportDetail }) {
  const { id, detail } = props;
  return (
    <ProblemSolutionCard
      status={detail.verificationStatus}
      content={detail.content}
      solution={detail.solution}
      onTap={() => void navigateTo(<VerifySpecialReportPage id={id} detail={detail} />)}
    />
  );
}
