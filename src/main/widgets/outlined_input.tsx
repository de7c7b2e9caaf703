import type { ComponentProps } from 'react';
import { IonInput } from '@ionic/react';
import './input_fields.css';

/**
 * The app's outlined text box with a floating label. `error`, when given, marks the box
 * invalid at once (not only after a first blur) and is shown under it.
 */
export function OutlinedInput(props: Omit<ComponentProps<typeof IonInput>, 'fill' | 'mode' | 'labelPlacement' | 'errorText'> & { error?: string }) {
  const { error, className, ...rest } = props;
  return (
    <IonInput
      {...rest}
      className={`klinova-input${className ? ` ${className}` : ''}${error ? ' ion-invalid ion-touched' : ''}`}
      fill="outline"
      mode="md"
      labelPlacement="floating"
      errorText={error}
    />
  );
}
