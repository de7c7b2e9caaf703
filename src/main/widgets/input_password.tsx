import { useFormField, type Validator } from './form_field';
import { PasswordInput } from './password_input';

/** A password field of the enclosing form, its text saved under `name`. */
export function InputPassword(props: { name: string; label: string; onChanged?: (text: string) => void; validator?: Validator }) {
  const { name, label, onChanged, validator } = props;
  const { field, error } = useFormField({ name, validator });
  return (
    <PasswordInput
      label={label}
      value={(field.value as string | undefined) ?? ''}
      error={error}
      onBlur={field.onBlur}
      onInput={(text) => {
        field.onChange(text);
        onChanged?.(text);
      }}
    />
  );
}
