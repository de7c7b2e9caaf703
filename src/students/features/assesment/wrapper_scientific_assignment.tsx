import { RequestState } from '../../../core/helpers/request_state';
import { AssesmentDetailLoader } from './assesment_detail_loader';
import { ScientificAssignmentDetail } from './scientific_assignment_detail';

/**
 * Reads one scientific assignment and gives the entry screen's place to its detail. The holder
 * keeps the assignment between publications, so one read on an earlier visit for this same id
 * hands over at once (the detail then shows the new one when it comes); one read for another
 * id never does.
 */
export function WrapperScientificAssignment(props: { id: string; isCheckedOut: boolean }) {
  const { id, isCheckedOut } = props;
  return (
    <AssesmentDetailLoader
      id={id}
      read={(cubit, i) => cubit.getScientiicAssignmentDetail(i)}
      detail={(s) => (s.scientificAssignmentDetail && s.scientificAssignmentDetailId === id ? <ScientificAssignmentDetail id={id} isCheckedOut={isCheckedOut} /> : undefined)}
      failed={(s) => s.stateSa === RequestState.error}
    />
  );
}
