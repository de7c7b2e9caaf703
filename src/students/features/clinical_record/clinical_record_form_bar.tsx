import { BackTitleAppBar } from '../../../common/features/others/back_title_app_bar';

/** The bar of the three form pages: "Add Clinical Record", or "Edit Clinical Record" for an edit. */
export function ClinicalRecordFormBar(props: { editing: boolean }) {
  return <BackTitleAppBar title={props.editing ? 'Edit Clinical Record' : 'Add Clinical Record'} />;
}
