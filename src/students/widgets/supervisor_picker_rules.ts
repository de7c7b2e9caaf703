import type { SupervisorModel } from '../../data/models/supervisors/supervisor_model';
import { namedSuggestions, submittedTextNamesEntry } from './named_picker_rules';

const fullNameOf = (s: SupervisorModel) => s.fullName;

/** Every supervisor for an empty text, else those whose name contains the text (any case). */
export function supervisorSuggestions(supervisors: readonly SupervisorModel[], text: string): SupervisorModel[] {
  return namedSuggestions(supervisors, fullNameOf, text);
}

/**
 * Whether a keyboard submit keeps the typed text: only when it equals, spaces around either
 * side aside, the name of a supervisor. Otherwise the form empties the field and forgets the
 * choice. Keeping the text chooses nobody: only picking a suggestion chooses.
 */
export function submittedTextNamesSupervisor(supervisors: readonly SupervisorModel[], text: string): boolean {
  return submittedTextNamesEntry(supervisors, fullNameOf, text);
}

export const SUPERVISOR_REQUIRED = 'This field is required, please select again.';
