/*
 * Maps one row of the list model onto the shared entry card, with a dash for a missing unit and an
 * empty text for a missing patient name.
 */
import { navigateTo } from '../../../core/context/navigation_extension';
import type { ClinicalRecordListModel } from '../../../data/models/clinical_records/clinical_record_list_model';
import { EntryListCard } from '../../widgets/entry_list_card';
import { SupervisorDetailClinicalRecordPage } from './supervisor_detail_clinical_record_page';

/** A row of the supervisor's clinical-record list; a tap opens the record's detail. */
export function ClinicalRecordCard(props: { row: ClinicalRecordListModel }) {
  const { row } = props;
  // The id may be missing. The card then gets no tap handler, since the detail page cannot load a
  // record without an id.
  const id = row.id;
  return (
    <EntryListCard
      icon="clinical_notes_rounded.svg"
      kind="Clinical Record"
      time={row.time}
      status={row.status}
      studentName={row.studentName}
      department={row.unitName ?? '-'}
      patientName={row.patientName ?? ''}
      attachment={row.attachment}
      onTap={id === undefined ? undefined : () => void navigateTo(<SupervisorDetailClinicalRecordPage id={id} />)}
    />
  );
}
