import { stripHiddenMarks } from '../../data/utils/free_text';

/**
 * A one-line value (an id, a name, a title, a number) as it is checked and sent: without the
 * spaces around it, which nobody means to store, and without the hidden marks the sending drops
 * anyway, so that none of those leaves a space at an end. Texts of several lines (notes, a
 * reflection) are sent as typed instead: their lines are the writer's.
 */
export function singleLine(text: string): string {
  return stripHiddenMarks(text).trim();
}
