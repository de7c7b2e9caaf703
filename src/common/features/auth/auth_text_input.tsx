import { IonInput } from '@ionic/react';

/** The look of a plain text field of the account forms; its text and error come from its form. */
export function AuthTextInput(props: {
  name: string;
  label: string;
  hint?: string;
  inputMode?: 'text' | 'email';
  value: string;
  error?: string;
  onInput: (text: string) => void;
  onBlur: () => void;
}) {
  return (
    <IonInput
      className={`klinova-input${props.error ? ' ion-invalid ion-touched' : ''}`}
      fill="outline"
      mode="md"
      label={props.label}
      labelPlacement="floating"
      placeholder={props.hint}
      type="text"
      inputmode={props.inputMode ?? 'text'}
      autocapitalize="off"
      value={props.value}
      errorText={props.error}
      onIonBlur={props.onBlur}
      onIonInput={(e) => props.onInput(e.detail.value ?? '')}
      data-testid={`field-${props.name}`}
    />
  );
}
