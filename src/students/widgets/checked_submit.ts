import { useRef, type RefObject } from 'react';
import type { UseFormReturn } from 'react-hook-form';
import { closeKeyboard } from '../../common/features/others/back_title_app_bar';
import type { ValueNotifier } from '../../main/widgets/value_notifier';
import { SUPERVISOR_REQUIRED } from './supervisor_picker_rules';

/**
 * Submit (or Next) of a student form: the keyboard closes, `checks` set the messages of the
 * choices outside the form and say whether they pass, the form checks every field (through
 * `handleSubmit`, so that after a refusal each field checks itself again as it changes), and
 * `then` runs only when all pass. A second tap while the checks run does nothing.
 */
export function useCheckedSubmit(form: UseFormReturn, checks: () => boolean, then: () => void): () => Promise<void> {
  const checking = useRef(false);
  return async () => {
    if (checking.current) return;
    checking.current = true;
    try {
      closeKeyboard();
      const chosen = checks();
      let valid = false;
      await form.handleSubmit(() => {
        valid = true;
      })();
      if (valid && chosen) then();
    } finally {
      checking.current = false;
    }
  };
}

/** The supervisor picker's part of the checks: its message when none is chosen. */
export function supervisorChosen(id: RefObject<string | undefined>, error: ValueNotifier<string | null | undefined>): boolean {
  error.value = id.current ? null : SUPERVISOR_REQUIRED;
  return Boolean(id.current);
}
