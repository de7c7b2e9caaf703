import { RequestState } from '../../../core/helpers/request_state';
import { AssesmentDetailLoader } from './assesment_detail_loader';
import { StudentMiniCexDetail } from './student_mini_cex_detail';

/**
 * Reads one mini-CEX and gives the entry screen's place to its detail. Only the record read
 * for this id hands over: the holder is app-wide, and a record of an earlier visit is never
 * shown, nor edited, as this one.
 */
export function WrapperMiniCex(props: { id: string; isCheckedOut: boolean }) {
  const { id, isCheckedOut } = props;
  return (
    <AssesmentDetailLoader
      id={id}
      read={(cubit, i) => cubit.getMiniCexStudentDetail(i)}
      detail={(s) =>
        s.requestState === RequestState.data && s.miniCexStudentDetail && s.miniCexStudentDetailId === id ? <StudentMiniCexDetail id={id} isCheckedOut={isCheckedOut} loaded={s.miniCexStudentDetail} /> : undefined
      }
      failed={(s) => s.requestState === RequestState.error}
    />
  );
}
