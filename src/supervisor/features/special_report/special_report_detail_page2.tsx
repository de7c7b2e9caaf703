/*
 * Loads one consultation into the cubit, shows it, and follows the answer given through the
 * solution form. The state counts for this page when its detail id equals the page's id; that test
 * guards the read, the displayed detail and the success listener alike. A new solution leads to an
 * alert, a fresh load and the caller's onRefresh, so the page and its opener can both catch up.
 */
import { useCallback } from 'react';
import { RequestState } from '../../../core/helpers/request_state';
import { BackTitleAppBar } from '../../../common/features/others/back_title_app_bar';
import { SpecialReportCubit } from '../../../main/blocs/special_report_cubit/special_report_cubit';
import { CustomAlert } from '../../../main/widgets/custom_alert';
import { EntryDetailFrame } from '../../../main/widgets/entry_detail/entry_detail';
import { StudentDepartmentHeader } from '../../../main/widgets/student_department_header';
import { useCubit, useCubitListener, useCubitState } from '../../../platform/state/state_provider';
import { useOwnRead } from '../../widgets/use_own_read';
import { SupervisorSpecialReportCard } from './supervisor_special_report_card';

export interface SpecialReportDetailPage2Props {
  id: string;
  /**
   * Called after a solution has been accepted, not on this page's ordinary loads.
   */
  onRefresh?: () => void;
  showReportCard: boolean;
}

const CONSULTATION_FAILED = 'The problem consultation could not be loaded';
const SOLUTION_SUCCESS = 'Success Provide Solution for Problem Consultation';

/**
 * A submitted problem consultation, for both roles: the student block, and with
 * `showReportCard` the problem and its solution, whose tap opens the solution form.
 */
export function SpecialReportDetailPage2(props: SpecialReportDetailPage2Props) {
  const { id, onRefresh, showReportCard } = props;
  const cubit = useCubit(SpecialReportCubit);
  const state = useCubitState(cubit);
  const mine = (s: typeof state) => s.specialReportDetailId === id;
  // A success names no phase: the read's last publication that is not loading tells.
  const read = useOwnRead(
    cubit,
    useCallback(() => cubit.getSpecialReportDetail(id), [cubit, id]),
    (s) => {
      // An undefined result keeps the read waiting: another consultation's state or a loading
      // phase decides nothing.
      if (!mine(s) || s.detailState === RequestState.loading) return undefined;
      return s.detailState === RequestState.error ? { arrived: false, message: s.errorMessage ?? CONSULTATION_FAILED } : { arrived: true };
    },
    () => mine(cubit.state) && cubit.state.specialReportDetail !== undefined,
    false,
  );
  // A detail still held for another consultation is left out, so it does not appear under this id.
  const detail = mine(state) ? state.specialReportDetail : undefined;

  useCubitListener(cubit, (next, prev) => {
    // The answer is given from this page's own form, for this page's consultation.
    if (!(next.isVerifySpecialReportSuccess && !prev.isVerifySpecialReportSuccess) || !mine(next)) return;
    CustomAlert.success(SOLUTION_SUCCESS);
    // Runs after the listener has returned, so the new load does not start in the middle of the
    // current publication.
    setTimeout(() => {
      void cubit.getSpecialReportDetail(id);
      onRefresh?.();
    }, 0);
  });

  // The loading state needs both a running read and no detail, so a reload that keeps the detail
  // leaves it on screen.
  return (
    <EntryDetailFrame appBar={<BackTitleAppBar title="Submitted Problem Consultation" />} load={read.load} loading={read.loading && detail === undefined} failure={read.failure}>
      {detail ? (
        <>
          <StudentDepartmentHeader fullName={detail.studentName ?? '...'} studentId={detail.studentId ?? '...'} departmentName={detail.departmentName ?? '...'} />
          {showReportCard ? (
            <SupervisorSpecialReportCard id={id} detail={detail} />
          ) : null}
        </>
      ) : null}
    </EntryDetailFrame>
  );
}
