/*
 * Maps one self-reflection row onto the shared entry card, with an empty string in place of a
 * missing unit name.
 */
import { navigateTo } from '../../../core/context/navigation_extension';
import type { SelfReflectionModel } from '../../../data/models/self_reflection/self_reflection_model';
import { EntryListCard } from '../../widgets/entry_list_card';
import { SupervisorSelfReflectionStudentPage } from './supervisor_self_reflection_student_page';

/** A row of the supervisor's self-reflection lists: a student's latest one; a tap opens it. */
export function SelfReflectionCard(props: { row: SelfReflectionModel }) {
  const { row } = props;
  // The id may be missing. Without one onTap is undefined, because the page behind the card can't
  // be opened without an id to read.
  const id = row.selfReflectionId;
  return (
    <EntryListCard
      icon="emoji_objects_rounded.svg"
      kind="Self Reflection"
      time={row.latest}
      status={row.verificationStatus}
      studentName={row.studentName}
      department={row.unitName ?? ''}
      latestLine
      onTap={id === undefined ? undefined : () => void navigateTo(<SupervisorSelfReflectionStudentPage id={id} />)}
    />
  );
}
