import type { Ref } from 'react';
import { useController } from 'react-hook-form';
import { IonInput } from '@ionic/react';

/** What a code box keeps of what was typed or pasted: one decimal digit at most. */
export function otpDigit(previous: string, typed: string): string {
  const digits = typed.replace(/[^0-9]/g, '');
  if (digits === '') return '';
  // A full box keeps its digit, as a field at its length limit refuses more input.
  return previous !== '' && digits.length > 1 ? previous : digits.slice(0, 1);
}

/**
 * One box of the e-mailed code, saved under `name` in the enclosing form. An empty box fails
 * the form with a red outline and no error text.
 */
export function OtpField(props: { name: string; inputRef: Ref<HTMLIonInputElement>; onChanged: (value: string) => void }) {
  const { field, fieldState } = useController({ name: props.name, defaultValue: '', rules: { validate: (v: string) => v.trim() !== '' } });
  const value = (field.value as string | undefined) ?? '';
  return (
    <IonInput
      ref={props.inputRef}
      className={`klinova-input otp-field${fieldState.invalid ? ' ion-invalid ion-touched' : ''}`}
      fill="outline"
      mode="md"
      inputmode="numeric"
      type="text"
      aria-label={`Code digit ${Number(props.name) + 1}`}
      data-testid={`otp-${props.name}`}
      value={value}
      onIonBlur={field.onBlur}
      onIonInput={(e) => {
        const raw = e.detail.value ?? '';
        const next = otpDigit(value, raw);
        // The web component keeps what was typed unless told otherwise.
        if (next !== raw) e.target.value = next;
        if (next === value) return;
        field.onChange(next);
        props.onChanged(next);
      }}
    />
  );
}
