import { IonInput } from '@ionic/react';
import { useNotifier } from '../../platform/state/state_provider';
import type { TextController } from '../../platform/state/text_controller';
import { useFormField, type Validator } from './form_field';
import { useLengthLimit } from './length_limit';
import './input_fields.css';

/** A number box takes digits only. */
const onlyDigits = (raw: string) => raw.replace(/[^0-9]/g, '');

/** Counts typed characters against the limit, as 12/50. */
export const counterText = (length: number, max: number) => `${length}/${max}`;

/**
 * A labelled single-line field of the enclosing form, bound to the screen's controller. Its
 * checks are the caller's `validator`; the field has none of its own. What is typed or pasted
 * keeps its digits only when asked and never passes the limit; a paste cut to the limit is told
 * under the field.
 */
export function BuildTextField(props: {
  label: string;
  controller: TextController;
  validator?: Validator;
  onChanged?: (text: string) => void;
  maxLength: number;
  numberKeyboard?: boolean;
  digitsOnly?: boolean;
  /** The key in the enclosing form; the label when not given. */
  name?: string;
}) {
  const { label, controller, validator, onChanged, maxLength, numberKeyboard = false, digitsOnly = false } = props;
  useNotifier(controller);
  const { field, error } = useFormField({ name: props.name ?? label, validator, read: () => controller.text, defaultValue: controller.text });
  const limit = useLengthLimit(maxLength);
  return (
    <div className="length-limit">
      <IonInput
        className={`klinova-input build-text-field${error ? ' ion-invalid ion-touched' : ''}`}
        fill="outline"
        mode="md"
        label={label}
        labelPlacement="floating"
        value={controller.text}
        maxlength={maxLength}
        counter
        counterFormatter={counterText}
        inputmode={numberKeyboard ? 'numeric' : 'text'}
        errorText={error}
        onIonBlur={field.onBlur}
        onPaste={limit.onPaste}
        onIonInput={(e) => {
          const next = limit.take(e, digitsOnly ? onlyDigits : undefined);
          if (next === controller.text) return;
          controller.text = next;
          field.onChange(next);
          onChanged?.(next);
        }}
      />
      {limit.notice}
    </div>
  );
}
