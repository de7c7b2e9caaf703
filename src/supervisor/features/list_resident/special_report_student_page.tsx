/*
 * Shows one student's problem consultations as read-only cards. The cubit's state carries the
 * report together with the id of the student it was read for, and the page accepts it only when
 * that id is its own. The same test decides whether the read has arrived and whether rows are
 * drawn, so the two cannot disagree about one state.
 */
import { useCallback } from 'react';
import type { SupervisorStudent } from '../../../data/models/supervisors/supervisor_student';
import { SpecialReportCubit } from '../../../main/blocs/special_report_cubit/special_report_cubit';
import type { SpecialReportState } from '../../../main/blocs/special_report_cubit/special_report_state';
import { EmptyData } from '../../../main/widgets/empty_data';
import { useCubit, useCubitState } from '../../../platform/state/state_provider';
import { ProblemSolutionCard } from '../special_report/problem_solution_card';
import { ResidentListPage, useResidentRead } from './resident_list_page';

/** A student's problem consultations, each with its problem and solution; nothing to tap. */
export function SpecialReportStudentPage(props: { student: SupervisorStudent }) {
  const { student } = props;
  const cubit = useCubit(SpecialReportCubit);
  const state = useCubitState(cubit);
  // A report left from another student gives undefined here and so counts as not read. A student
  // without an id matches nothing, not even a state without an id.
  const mine = useCallback((s: SpecialReportState) => (student.studentId !== undefined && s.specialReportStudentId === student.studentId ? s.specialReport : undefined), [student]);
  // The memoized reader keeps the load function built from it unchanged between renders until the
  // cubit or the student id changes.
  const read = useResidentRead(cubit, student.studentId, useCallback((id) => cubit.getSpecialReportByStudentId(id), [cubit]), (s) => mine(s) !== undefined);
  const report = mine(state);
  // A report without a list is treated like an empty one and shows the empty message.
  const rows = report?.listProblemConsultations ?? [];
  return (
    <ResidentListPage student={student} section="Problem Consultations" read={read} held={report !== undefined}>
      {() =>
        rows.length === 0 ? (
          <EmptyData title="Empty Data" subtitle="No Problem Consultations submitted" />
        ) : (
          rows.map((row, i) => <ProblemSolutionCard key={row.problemConsultationId ?? `row-${i}`} status={row.verificationStatus} content={row.content} solution={row.solution} />)
        )
      }
    </ResidentListPage>
  );
}
