import { useState } from 'react';
import { IonInput } from '@ionic/react';
import { AppIcon } from './app_icon';
import './input_fields.css';

/**
 * The look of a password field: masked at first; the eye button shows an open eye while the
 * text is shown and a struck-out eye while hidden. Its text and error come from its form.
 */
export function PasswordInput(props: {
  label: string;
  value: string;
  error?: string;
  onInput: (text: string) => void;
  onBlur: () => void;
}) {
  const { label, value, error, onInput, onBlur } = props;
  const [shown, setShown] = useState(false);
  return (
    <IonInput
      className={`klinova-input input-password${error ? ' ion-invalid ion-touched' : ''}`}
      fill="outline"
      mode="md"
      type={shown ? 'text' : 'password'}
      label={label}
      labelPlacement="floating"
      placeholder={label}
      autocomplete="current-password"
      value={value}
      errorText={error}
      onIonBlur={onBlur}
      onIonInput={(e) => onInput(e.detail.value ?? '')}
    >
      <button
        slot="end"
        type="button"
        className="input-field__icon-button"
        aria-label={shown ? 'Hide password' : 'Show password'}
        aria-pressed={shown}
        onClick={() => setShown((s) => !s)}
      >
        <AppIcon name={shown ? 'visibility.svg' : 'visibility_off.svg'} size={22} color="#9CA3AF" />
      </button>
    </IonInput>
  );
}
