import type { MiniCexStudentDetailModel } from '../../../data/models/assesment/mini_cex_student_detail_model';
import { CaseLocationForm } from './case_location_form';

export interface AddMiniCexPageProps {
  departmentName: string;
  /** The record edited; absent when a new one is created. */
  miniCex?: MiniCexStudentDetailModel;
  /**
   * The id the detail screen was opened for: an edit goes to it, since a record read back
   * may lack its own id.
   */
  miniCexId?: string;
}

/** Creates the student's mini-CEX, or edits it; one title for both. */
export function AddMiniCexPage(props: AddMiniCexPageProps) {
  const { miniCex } = props;
  const editId = miniCex ? (props.miniCexId ?? miniCex.id ?? '') : undefined;
  return (
    <CaseLocationForm
      pageTitle="Add Mini Cex"
      departmentName={props.departmentName}
      titleLabel="Case Title (Required)"
      initialTitle={miniCex?.case ?? ''}
      initialLocation={miniCex?.location}
      send={(cubit, model) => (editId === undefined ? cubit.uploadMiniCex(model) : cubit.updateMiniCex(editId, model))}
      succeeded={(s) => (editId === undefined ? s.isUploadMiniCexSuccess : s.isUpdate)}
      successText={editId === undefined ? 'Success Add Mini-CEX' : 'Success Update Mini-CEX'}
      reloadList={(cubit) => cubit.getStudentMiniCexs()}
    />
  );
}
