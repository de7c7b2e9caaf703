/*
 * Shows the scientific sessions of the student's active department as a list of cards, each
 * opening a detail page, with a button that leads to the add page. The rows come from the student
 * cubit through useRecordList, while adding and deleting are reported by a second cubit. A
 * listener joins the two: when the second cubit's add or delete flag changes, it tells the list
 * that its data is out of date and shows the matching success alert.
 */
import { useCallback } from 'react';
import { navigateTo } from '../../../core/context/navigation_extension';
import type { ActiveDepartmentModel } from '../../../data/models/units/active_unit_model';
import type { StudentState } from '../../../main/blocs/student_cubit/student_state';
import { ScientificSessionCubit } from '../../../main/blocs/scientific_session_cubit/scientific_session_cubit';
import { StudentCubit } from '../../../main/blocs/student_cubit/student_cubit';
import { CustomAlert } from '../../../main/widgets/custom_alert';
import { useCubit, useCubitListener } from '../../../platform/state/state_provider';
import { RecordCard, RecordListScaffold, useRecordList } from '../../widgets/record_list';
import { AddScientificSessionPage } from './add_scientific_session_page';
import { DetailScientificSessionPage } from './detail_scientific_session_page';

export interface StudentListScientificSessionPageProps {
  department: ActiveDepartmentModel;
}

/**
 * Until a response exists, counts and rows are undefined, so the list code has to cope with
 * missing rows.
 */
const slice = (s: StudentState) => ({
  phase: s.ssState,
  counts: s.scientificSessionResponse,
  rows: s.scientificSessionResponse?.listScientificSessions,
});

/** The student's scientific sessions of the active department, filtered on the device by verification. */
export function StudentListScientificSessionPage(props: StudentListScientificSessionPageProps) {
  const { department } = props;
  const studentCubit = useCubit(StudentCubit);
  const sessionCubit = useCubit(ScientificSessionCubit);
  // Memoized so that read keeps its identity between renders for as long as the cubit stays the
  // same.
  const read = useCallback(() => studentCubit.getStudentScientificSessionOfActiveDepartment(), [studentCubit]);
  const list = useRecordList({ cubit: studentCubit, slice, read, failedText: 'The scientific sessions could not be loaded', idOf: (s) => s.scientificSessionId });
  const { invalidate, load, expectNewEntry } = list;

  useCubitListener(sessionCubit, (next, prev) => {
    // Other state changes of this cubit stop here. Without this check, an update arriving while
    // postSuccess is still true would show the success alert again.
    if (next.isDeleteScientificSession === prev.isDeleteScientificSession && next.postSuccess === prev.postSuccess) return;
    // A flag that falls back counts as a change too: postSuccess going from true to false reaches
    // invalidate, but shows no add alert.
    if (next.postSuccess) expectNewEntry();
    else invalidate();
    if (next.postSuccess) CustomAlert.success('Success Add New Scoemtofoc Session');
    if (next.isDeleteScientificSession) CustomAlert.success('Success Delete Scientific Session');
  });

  // Handed to the detail page, which can then load this list again; void drops the promise, so
  // callers cannot wait for the result.
  const reload = useCallback(() => void load(), [load]);
  return (
    <RecordListScaffold
      title="Scientific Session"
      addLabel="Add Scientific Session"
      department={department}
      list={list}
      emptySubtitle="Please upload scientific session data first!"
      onAdd={() => {
        invalidate();
        void navigateTo(<AddScientificSessionPage department={department} />);
      }}
    >
      {list.rows.map((session, i) => (
        <RecordCard
          key={session.scientificSessionId ?? i}
          title="Scientific Session"
          verificationStatus={session.verificationStatus}
          updatedAt={session.updatedAt}
          lines={[
            ['Topic:', session.topicName ?? ''],
            ['Supervisor:', session.supervisorName ?? ''],
          ]}
          detail={() => <DetailScientificSessionPage id={session.scientificSessionId ?? ''} department={department} reload={reload} />}
        />
      ))}
    </RecordListScaffold>
  );
}
