import { useState } from 'react';
import { IonInput } from '@ionic/react';
import { AppIcon } from './app_icon';
import './input_fields.css';
import { themeColor } from '../../core/styles/color';

/**
 * The look of a password field: masked at first; the eye button shows an open eye while the
 * text is shown and a struck-out eye while hidden. Its text and error come from its form.
 * `choosing` marks a password being chosen (a change), not one being entered to sign in: the
 * browser offers to make one up instead of filling the stored one, and no placeholder shows.
 */
export function PasswordInput(props: {
  label: string;
  value: string;
  error?: string;
  onInput: (text: string) => void;
  onBlur: () => void;
  action?: 'next' | 'done';
  choosing?: boolean;
}) {
  const { label, value, error, onInput, onBlur, action, choosing = false } = props;
  const [shown, setShown] = useState(false);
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
      value={value}
      errorText={error}
      onIonBlur={onBlur}
      onIonInput={(e) => onInput(e.detail.value ?? '')}
    >
      <button
        slot="end"
        type="button"
        className="input-field__icon-button tap-area"
        aria-label={shown ? 'Hide password' : 'Show password'}
        aria-pressed={shown}
        onClick={() => setShown((s) => !s)}
      >
        <AppIcon name={shown ? 'visibility.svg' : 'visibility_off.svg'} size={22} color={themeColor.border} />
      </button>
    </IonInput>
  );
}
