import type { SupervisorModel } from '../../data/models/supervisors/supervisor_model';

/** The name a supervisor is searched by: lower-cased, trimmed, "unknown" when absent. */
const searchName = (s: SupervisorModel) => (s.fullName ?? 'unknown').toLowerCase().trim();

/** Every supervisor for an empty text, else those whose name contains the text (any case). */
export function supervisorSuggestions(supervisors: readonly SupervisorModel[], text: string): SupervisorModel[] {
  if (text === '') return [...supervisors];
  const typed = text.toLowerCase();
  return supervisors.filter((s) => searchName(s).includes(typed));
}

/**
 * Whether a keyboard submit keeps the typed text: only when it equals, spaces around either
 * side aside, the name of a supervisor. Otherwise the form empties the field and forgets the
 * choice. Keeping the text chooses nobody: only picking a suggestion chooses.
 */
export function submittedTextNamesSupervisor(supervisors: readonly SupervisorModel[], text: string): boolean {
  const typed = text.trim();
  return supervisors.some((s) => (s.fullName ?? '').trim() === typed);
}

export const SUPERVISOR_REQUIRED = 'This field is required, please select again.';
