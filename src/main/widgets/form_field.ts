import { useLayoutEffect, useRef } from 'react';
import { useController, useForm, useFormContext, type UseFormReturn } from 'react-hook-form';

/** A field's check: the current text (possibly absent) to an error text, or nothing. */
export type Validator = (value: string | undefined) => string | null | undefined;

/**
 * Joins the enclosing react-hook-form form (a `FormProvider` above the field) under `name`,
 * so the form runs `validator` when it validates and the field shows the error it returns.
 * Outside such a form the field keeps a form of its own, which nothing ever submits.
 * `read` gives the text to check when the field's text lives in a controller rather than in
 * the form's values.
 */
export function useFormField(options: { name: string; validator?: Validator; read?: () => string; defaultValue?: string }) {
  const outer = useFormContext() as UseFormReturn | null;
  const own = useForm();
  const validatorRef = useRef(options.validator);
  const readRef = useRef(options.read);
  useLayoutEffect(() => {
    validatorRef.current = options.validator;
    readRef.current = options.read;
  });
  const { field, fieldState } = useController({
    control: (outer ?? own).control,
    name: options.name,
    defaultValue: options.defaultValue ?? '',
    rules: {
      validate: (value: unknown) => {
        const text = readRef.current ? readRef.current() : (value as string | undefined);
        return validatorRef.current?.(text) ?? true;
      },
    },
  });
  return { field, error: fieldState.error?.message };
}
