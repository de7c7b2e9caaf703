/*
 * Binds one named form value to `AuthTextInput`: the form hook supplies the value, error and blur
 * handler, and input events write the text back. A value not yet set shows as empty text.
 */
import { useFormField, type Validator } from '../../../main/widgets/form_field';
import { AuthTextInput } from './auth_text_input';

/** A plain text field of the account forms, its text saved under `name`. */
export function AuthTextField(props: { name: string; label: string; hint?: string; validator?: Validator; inputMode?: 'text' | 'email' }) {
  const { field, error } = useFormField({ name: props.name, validator: props.validator });
  return (
    <AuthTextInput
      name={props.name}
      label={props.label}
      hint={props.hint}
      inputMode={props.inputMode}
      value={(field.value as string | undefined) ?? ''}
      error={error}
      onBlur={field.onBlur}
      onInput={(text) => field.onChange(text)}
    />
  );
}
