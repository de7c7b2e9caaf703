import { useEffect } from 'react';
import { IonInput } from '@ionic/react';
import { showDialog } from '../../core/context/navigation_extension';
import { Utils } from '../../core/helpers/utils';
import { useNotifier } from '../../platform/state/state_provider';
import type { TextController } from '../../platform/state/text_controller';
import { useFormField, type Validator } from './form_field';
import { DatePickerDialog } from './date_picker_dialog';
import './input_fields.css';

const firstPickableDate = new Date(1950, 0, 1);
const lastPickableDate = new Date(2100, 0, 1);

/** Where the picker starts: the controller's date, or today when it is empty or unreadable. */
function pickerStart(text: string, now = new Date()): Date {
  if (text.trim() === '') return now;
  try {
    return Utils.stringToDateTime(text);
  } catch {
    return now;
  }
}

/**
 * A read-only date field: a tap opens the date picker (1950 to 2100); the picked day is
 * written as "EEEE, dd MMMM yyyy" and reported at midnight local time.
 */
export function InputDateField(props: {
  controller: TextController;
  hint: string;
  initialText?: string;
  validator?: Validator;
  onChanged?: (date: Date) => void;
  name?: string;
}) {
  const { controller, hint, initialText, validator, onChanged } = props;
  useNotifier(controller);
  const { field, error } = useFormField({ name: props.name ?? hint, validator, read: () => controller.text, defaultValue: controller.text });

  useEffect(() => {
    if (initialText !== undefined) controller.text = initialText;
    // Only when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const open = async () => {
    const picked = await showDialog<Date>(
      <DatePickerDialog presentation="date" initial={pickerStart(controller.text)} min={firstPickableDate} max={lastPickableDate} />,
    );
    if (!(picked instanceof Date)) return;
    const text = Utils.datetimeToString(picked);
    controller.text = text;
    field.onChange(text);
    onChanged?.(picked);
  };

  return (
    <div className="input-picker-field" onClick={() => void open()}>
      <IonInput
        className={`klinova-input${error ? ' ion-invalid ion-touched' : ''}`}
        fill="outline"
        mode="md"
        aria-label={hint}
        placeholder={hint}
        value={controller.text}
        readonly
        inputmode="none"
        errorText={error}
      />
    </div>
  );
}
