import { IonInput } from '@ionic/react';
import { showDialog } from '../../core/context/navigation_extension';
import { Utils } from '../../core/helpers/utils';
import { useNotifier } from '../../platform/state/state_provider';
import type { TextController } from '../../platform/state/text_controller';
import { useFormField, type Validator } from './form_field';
import { DatePickerDialog } from './date_picker_dialog';
import './input_fields.css';

/** The day of `date` at the picked hour and minute, local time, whole minutes. */
function atTimeOfDay(date: Date, picked: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), picked.getHours(), picked.getMinutes(), 0, 0);
}

/**
 * A read-only time-of-day field: a tap opens the time picker at the hour and minute of
 * `date`; the pick is written as "HH:mm" and reported on the day of `date`.
 */
export function InputDateTimeField(props: {
  controller: TextController;
  hint: string;
  date: Date;
  validator?: Validator;
  onChanged?: (dateTime: Date) => void;
  name?: string;
}) {
  const { controller, hint, date, validator, onChanged } = props;
  useNotifier(controller);
  const { field, error } = useFormField({ name: props.name ?? hint, validator, read: () => controller.text, defaultValue: controller.text });

  const open = async () => {
    const picked = await showDialog<Date>(<DatePickerDialog presentation="time" initial={date} />);
    if (!(picked instanceof Date)) return;
    const dateTime = atTimeOfDay(date, picked);
    const text = Utils.datetimeToStringTime(dateTime);
    controller.text = text;
    field.onChange(text);
    onChanged?.(dateTime);
  };

  return (
    <div className="input-picker-field" onClick={() => void open()}>
      <IonInput
        className={`klinova-input input-date-time-field${error ? ' ion-invalid ion-touched' : ''}`}
        fill="outline"
        mode="md"
        label={`${hint} (Required)`}
        labelPlacement="floating"
        placeholder={hint}
        value={controller.text}
        readonly
        inputmode="none"
        errorText={error}
      />
    </div>
  );
}
