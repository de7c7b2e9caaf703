/*
 * Turns one list row into an EntryListCard and, on a tap, navigates to the detail page with the
 * row's id.
 */
import { navigateTo } from '../../../core/context/navigation_extension';
import type { ScientificSessionOnListModel } from '../../../data/models/scientific_session/scientific_session_on_list_model';
import { EntryListCard } from '../../widgets/entry_list_card';
import { SupervisorDetailScientificSessionPage } from './supervisor_detail_scientific_session_page';

/** A row of the supervisor's scientific-session list; a tap opens the session's detail. */
export function ScientificSessionCard(props: { row: ScientificSessionOnListModel }) {
  const { row } = props;
  // Held in a const so that the check for undefined still counts inside the tap closure. A row
  // without an id gets no tap handler, as there is no session to open.
  const id = row.id;
  return (
    <EntryListCard
      icon="biotech_rounded.svg"
      kind="Scientific Session"
      time={row.time}
      status={row.status}
      studentName={row.studentName}
      department={row.unitName ?? ''}
      attachment={row.attachment}
      onTap={id === undefined ? undefined : () => void navigateTo(<SupervisorDetailScientificSessionPage id={id} />)}
    />
  );
}
