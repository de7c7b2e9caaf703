import { IonInput } from '@ionic/react';
import { useFormField, type Validator } from '../../../main/widgets/form_field';

/** A plain text field of the account forms, its text saved under `name`. */
export function AuthTextField(props: { name: string; label: string; hint?: string; validator?: Validator; inputMode?: 'text' | 'email' }) {
  const { field, error } = useFormField({ name: props.name, validator: props.validator });
  return (
    <IonInput
      className={`klinova-input${error ? ' ion-invalid ion-touched' : ''}`}
      fill="outline"
      mode="md"
      label={props.label}
      labelPlacement="floating"
      placeholder={props.hint}
      type="text"
      inputmode={props.inputMode ?? 'text'}
      autocapitalize="off"
      value={(field.value as string | undefined) ?? ''}
      errorText={error}
      onIonBlur={field.onBlur}
      onIonInput={(e) => field.onChange(e.detail.value ?? '')}
      data-testid={`field-${props.name}`}
    />
  );
}
