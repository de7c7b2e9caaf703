/*
 * Wraps an Ionic input as a password field whose text lives in a controller owned by the screen.
 * Each keystroke is written to the controller and reported to the form, and the input draws what
 * the controller holds. Whether the text is shown is kept apart from both, so flipping the eye
 * does not touch the value.
 */
import { IonInput } from '@ionic/react';
import { useNotifier } from '../../../platform/state/state_provider';
import { AppIcon } from '../../../main/widgets/app_icon';
import { useFormField, type Validator } from '../../../main/widgets/form_field';
import type { TextController } from '../../../main/widgets/text_controller';
import { useValueListenable, useValueNotifier } from '../../../main/widgets/value_notifier';
import '../../../main/widgets/input_fields.css';

/**
 * Sets only the label of the Enter key on an on-screen keyboard; the field itself does nothing
 * when that key is pressed.
 */
export type KeyboardAction = 'next' | 'done';

/**
 * A password field of the enclosing form, bound to the screen's controller: hidden text, and
 * an eye button that shows it (open eye while shown, struck-out eye while hidden).
 */
export function PasswordFormField(props: { controller: TextController; label: string; action: KeyboardAction; validator?: Validator }) {
  const { controller, label, action, validator } = props;
  // Belongs to this field alone and goes with it.
  const isVisible = useValueNotifier(false);
  const shown = useValueListenable(isVisible);
  // Follows the controller so that text set from outside the input is drawn too; typing is not the
  // only way the value can change.
  useNotifier(controller);
  // The label doubles as the field's name in the form, so two of these fields in one form need
  // different labels.
  const { field, error } = useFormField({ name: label, validator, read: () => controller.text, defaultValue: controller.text });
  // Ionic displays `errorText` only while the input has both `ion-invalid` and `ion-touched`,
  // hence the pair of classes.
  return (
    <IonInput
      className={`klinova-input input-password${error ? ' ion-invalid ion-touched' : ''}`}
      fill="outline"
      mode="md"
      type={shown ? 'text' : 'password'}
      label={label}
      labelPlacement="floating"
      autocomplete="new-password"
      enterkeyhint={action}
      value={controller.text}
      errorText={error}
      onIonBlur={field.onBlur}
      onIonInput={(e) => {
        // Ionic may report null or undefined, which becomes an empty string. The controller is
        // written before the form is told, so code that runs on the change and reads the
        // controller finds the new text.
        const text = e.detail.value ?? '';
        controller.text = text;
        field.onChange(text);
      }}
    >
      <button
        slot="end"
        type="button"
        className="input-field__icon-button"
        aria-label={shown ? 'Hide password' : 'Show password'}
        aria-pressed={shown}
        onClick={() => (isVisible.value = !shown)}
      >
        <AppIcon name={shown ? 'visibility.svg' : 'visibility_off.svg'} size={22} color="#9CA3AF" />
      </button>
    </IonInput>
  );
}
