import { useReducer, useRef } from 'react';
import type { Validator } from '../../../main/widgets/form_field';

/** One field of the sign-in form: its text, handlers and error, for the field's view. */
export interface SignInField {
  value: string;
  onChange: (text: string) => void;
  onBlur: () => void;
  error?: string;
}

/**
 * The sign-in form's own small state, so that the first screen does without a form library.
 * It keeps the rules of the app's other forms: nothing is checked before the first submit;
 * a submit checks every field; from then on a field is checked again on every change.
 */
export function useSignInForm<T extends Record<string, string>>(defaults: T, validators: { [K in keyof T]?: Validator }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const state = useRef({ values: { ...defaults } as Record<keyof T, string>, errors: {} as Partial<Record<keyof T, string>>, submitted: false });
  const check = (name: keyof T) => {
    const result = validators[name]?.(state.current.values[name]);
    if (typeof result === 'string') state.current.errors[name] = result;
    else delete state.current.errors[name];
  };
  return {
    field(name: keyof T): SignInField {
      return {
        value: state.current.values[name],
        onChange: (text) => {
          state.current.values[name] = text;
          if (state.current.submitted) check(name);
          redraw();
        },
        onBlur: () => {},
        error: state.current.errors[name],
      };
    },
    /** Checks every field; calls `onValid` with the values only when none has an error. */
    async submit(onValid: (values: T) => unknown): Promise<void> {
      state.current.submitted = true;
      for (const name of Object.keys(defaults) as (keyof T)[]) check(name);
      redraw();
      if (Object.keys(state.current.errors).length === 0) await onValid({ ...state.current.values } as T);
    },
  };
}
