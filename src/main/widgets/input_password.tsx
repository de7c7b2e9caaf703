/*
 * Connects a password box to the enclosing form: the field hook supplies value, error and blur
 * handling, and each edit goes back through it.
 */
import { useFormField, type Validator } from './form_field';
import { PasswordInput } from './password_input';

/** A password field of the enclosing form, its text saved under `name` (see `PasswordInput`). */
export function InputPassword(props: {
  name: string;
  label: string;
  onChanged?: (text: string) => void;
  validator?: Validator;
  action?: 'next' | 'done';
  choosing?: boolean;
}) {
  const { name, label, onChanged, validator, action, choosing } = props;
  const { field, error } = useFormField({ name, validator });
  return (
    <PasswordInput
      label={label}
      action={action}
      choosing={choosing}
      value={(field.value as string | undefined) ?? ''}
      error={error}
      onBlur={field.onBlur}
      onInput={(text) => {
        // The form takes the edit before the caller hears of it, keeping the callback an addition
        // to saving.
        field.onChange(text);
        onChanged?.(text);
      }}
    />
  );
}
