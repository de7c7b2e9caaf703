import type { ComponentProps } from 'react';
import { IonInput } from '@ionic/react';
import { showDialog } from '../../core/context/navigation_extension';
import { useNotifier } from '../../platform/state/state_provider';
import type { TextController } from '../../platform/state/text_controller';
import { useFormField, type Validator } from './form_field';
import { DatePickerDialog } from './date_picker_dialog';
import './input_fields.css';

/** What every picker field of a form is given; a pick is reported through `onChanged`. */
export interface PickedFieldProps {
  controller: TextController;
  hint: string;
  validator?: Validator;
  onChanged?: (picked: Date) => void;
  name?: string;
}

/**
 * A read-only field of the form whose value comes from the date picker: a tap opens the
 * picker; a pick is written into the controller and the form as `write` words it, then
 * reported. Dismissing the picker changes nothing.
 */
export function PickerField<T>(props: {
  controller: TextController;
  hint: string;
  name?: string;
  validator?: Validator;
  picker: ComponentProps<typeof DatePickerDialog>;
  /** The picked value and its text, from what the picker answered. */
  write: (picked: Date) => { value: T; text: string };
  onChanged?: (value: T) => void;
  className?: string;
  /** A floating label of its own; without one the hint names the field. */
  label?: string;
}) {
  const { controller, hint, validator, picker, write, onChanged, className, label } = props;
  useNotifier(controller);
  const { field, error } = useFormField({ name: props.name ?? hint, validator, read: () => controller.text, defaultValue: controller.text });

  const open = async () => {
    const picked = await showDialog<Date>(<DatePickerDialog {...picker} />);
    if (!(picked instanceof Date)) return;
    const { value, text } = write(picked);
    controller.text = text;
    field.onChange(text);
    onChanged?.(value);
  };

  return (
    <div className="input-picker-field" onClick={() => void open()}>
      <IonInput
        className={`klinova-input${className ? ` ${className}` : ''}${error ? ' ion-invalid ion-touched' : ''}`}
        fill="outline"
        mode="md"
        {...(label !== undefined ? { label, labelPlacement: 'floating' as const } : { 'aria-label': hint })}
        placeholder={hint}
        value={controller.text}
        readonly
        inputmode="none"
        errorText={error}
      />
    </div>
  );
}
