import { ScientificSessionPostModel } from '../../../data/models/scientific_session/scientific_session_post_model';
import { singleLine } from '../../../main/helpers/single_line';
import { isBlank } from '../../../main/helpers/whole_number';
import type { ChoiceOption } from '../../widgets/form_fields';

/** The id of a choice not made (the server's lists never use it). */
export const NONE = -1;

interface Named {
  id?: number;
  name?: string;
}

/** The entries of a server list as a drop-down offers them, in the server's order. */
export function choiceOptions(list: readonly Named[]): ChoiceOption[] {
  return list.filter((e) => e.id !== undefined).map((e) => ({ value: String(e.id), label: e.name ?? '' }));
}

/** The drop-down's value: the chosen entry once the list holds it, otherwise none. */
export function chosenValue(list: readonly Named[], id: number): string | undefined {
  return id !== NONE && list.some((e) => e.id === id) ? String(id) : undefined;
}

/**
 * What the form sends: the one-line texts without the spaces around them; the notes as typed,
 * and only when there are some (spaces alone are none); the attachment only when there is one.
 */
export function sessionPostModel(input: {
  supervisorId: string;
  sessionType: number;
  role: number;
  title: string;
  topic: string;
  reference: string;
  notes: string;
  attachment?: string;
  id?: string;
}): ScientificSessionPostModel {
  return new ScientificSessionPostModel({
    supervisorId: input.supervisorId,
    sessionType: input.sessionType,
    role: input.role,
    title: singleLine(input.title),
    topic: singleLine(input.topic),
    reference: singleLine(input.reference),
    notes: isBlank(input.notes) ? undefined : input.notes,
    attachment: input.attachment || undefined,
    id: input.id,
  });
}

/** What the detail's menu offers; no entry at all leaves the menu out. */
export interface SessionActions {
  edit: boolean;
  remove: boolean;
}

/**
 * Edit and Delete: only for this page's own loaded session, not yet verified, in a department
 * that is not checked out. Opened without a department (a notification without one, another
 * role's history) the session can still be deleted; Edit needs the department the form shows.
 */
export function sessionActions(input: { loaded: boolean; session?: { verificationStatus?: string }; department?: { isCheckedOut: boolean } }): SessionActions {
  const { loaded, session, department } = input;
  const open = loaded && session !== undefined && session.verificationStatus !== 'VERIFIED' && !department?.isCheckedOut;
  return { edit: open && department !== undefined, remove: open };
}
