import { useState } from 'react';
import { IonInput } from '@ionic/react';
import { useFormField, type Validator } from './form_field';
import { AppIcon } from './app_icon';
import './input_fields.css';
import { themeColor } from '../../core/styles/color';

/**
 * A password field of the enclosing form, its text saved under `name`. Masked at first; the
 * eye button shows an open eye while the text is shown and a struck-out eye while hidden.
 * `choosing` marks a password being chosen (a change), not one being entered to sign in: the
 * browser offers to make one up instead of filling the stored one, and no placeholder shows.
 */
export function InputPassword(props: {
  name: string;
  label: string;
  onChanged?: (text: string) => void;
  validator?: Validator;
  action?: 'next' | 'done';
  choosing?: boolean;
}) {
  const { name, label, onChanged, validator, action, choosing = false } = props;
  const [shown, setShown] = useState(false);
  const { field, error } = useFormField({ name, validator });
  return (
    <IonInput
      className={`klinova-input input-password${error ? ' ion-invalid ion-touched' : ''}`}
      fill="outline"
      mode="md"
      type={shown ? 'text' : 'password'}
      label={label}
      labelPlacement="floating"
      placeholder={choosing ? undefined : label}
      autocomplete={choosing ? 'new-password' : 'current-password'}
      enterkeyhint={action}
      value={(field.value as string | undefined) ?? ''}
      errorText={error}
      onIonBlur={field.onBlur}
      onIonInput={(e) => {
        const text = e.detail.value ?? '';
        field.onChange(text);
        onChanged?.(text);
      }}
    >
      <button
        slot="end"
        type="button"
        className="input-field__icon-button"
        aria-label={shown ? 'Hide password' : 'Show password'}
        aria-pressed={shown}
        onClick={() => setShown((s) => !s)}
      >
        <AppIcon name={shown ? 'visibility.svg' : 'visibility_off.svg'} size={22} color={themeColor.border} />
      </button>
    </IonInput>
  );
}
