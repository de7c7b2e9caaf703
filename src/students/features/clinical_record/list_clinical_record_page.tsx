/*
 * Shows the student's clinical records of a department and keeps them up to date. StudentCubit
 * holds the answer of the read, and useRecordList turns its slice into the rows that the scaffold
 * and the cards show. ClinicalRecordCubit reports saves and deletions, and the listener answers
 * them by loading or invalidating the list and by an alert.
 */
import { useCallback } from 'react';
import { navigateTo } from '../../../core/context/navigation_extension';
import type { ActiveDepartmentModel } from '../../../data/models/units/active_unit_model';
import { ClinicalRecordCubit } from '../../../main/blocs/clinical_record_cubit/clinical_record_cubit';
import { StudentCubit } from '../../../main/blocs/student_cubit/student_cubit';
import type { StudentState } from '../../../main/blocs/student_cubit/student_state';
import { CustomAlert } from '../../../main/widgets/custom_alert';
import { useCubit, useCubitListener } from '../../../platform/state/state_provider';
import { RecordListScaffold, useRecordList } from '../../widgets/record_list';
import { ClinicalRecordCard } from './clinical_record_card';
import { CreateClinicalRecordFirstPage } from './create_clinical_record_first_page';

export interface ListClinicalRecordPageProps {
  /**
   * Goes to the scaffold, the cards and the form page. The read takes no argument, so this prop
   * does not choose which records are loaded.
   */
  department: ActiveDepartmentModel;
}

/**
 * Defined outside the component, so it is the same function on every render. Counts and rows come
 * from the same response, and rows is undefined while there is none.
 */
const slice = (s: StudentState) => ({
  phase: s.crState,
  counts: s.clinicalRecordResponse,
  rows: s.clinicalRecordResponse?.listClinicalRecords,
});

/** The student's clinical records of the active department, filtered on the device by verification. */
export function ListClinicalRecordPage(props: ListClinicalRecordPageProps) {
  const { department } = props;
  const studentCubit = useCubit(StudentCubit);
  const recordCubit = useCubit(ClinicalRecordCubit);
  const read = useCallback(() => studentCubit.getStudentClinicalRecordOfActiveDepartment(), [studentCubit]);
  const list = useRecordList({ cubit: studentCubit, slice, read, failedText: 'The clinical records could not be loaded', idOf: (r) => r.clinicalRecordId });
  const { invalidate, load, expectNewEntry } = list;

  // The cubit publishes other changes too, so a state in which both flags are unchanged is passed
  // over. A success flag going back from true to false does get through: it invalidates the list
  // and raises no alert for the save.
  useCubitListener(recordCubit, (next, prev) => {
    if (next.isDeleteClinicalRecord === prev.isDeleteClinicalRecord && next.clinicalRecordPostSuccess === prev.clinicalRecordPostSuccess) return;
    // A record made or changed is read here, whichever form page showed when it was saved (or
    // none: the student may have gone back while it was sent), so the list never lacks it.
    if (next.clinicalRecordPostSuccess) {
      expectNewEntry();
      void load();
    } else invalidate();
    if (next.clinicalRecordPostSuccess) CustomAlert.success('Success Add New Clinical Record');
    if (next.isDeleteClinicalRecord) CustomAlert.success('Success Delete Clinical Record');
  });

  // Drops the promise, so cards get a plain callback, and keeps its identity for as long as load
  // does.
  const reload = useCallback(() => void load(), [load]);
  return (
    <RecordListScaffold
      title="Clinical Records"
      addLabel="Add Clinical Record"
      department={department}
      list={list}
      emptySubtitle="Please upload clinical record data first!"
      onAdd={() => {
        invalidate();
        void navigateTo(<CreateClinicalRecordFirstPage department={department} />);
      }}
    >
      {list.rows.map((record, i) => (
        <ClinicalRecordCard key={record.clinicalRecordId ?? i} record={record} department={department} reload={reload} />
      ))}
    </RecordListScaffold>
  );
}
