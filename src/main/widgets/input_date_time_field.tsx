import { Utils } from '../../core/helpers/utils';
import { PickerField, type PickedFieldProps } from './picker_field';

/** The day of `date` at the picked hour and minute, local time, whole minutes. */
function atTimeOfDay(date: Date, picked: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), picked.getHours(), picked.getMinutes(), 0, 0);
}

/**
 * A read-only time-of-day field: a tap opens the time picker at the hour and minute of
 * `date`; the pick is written as "HH:mm" and reported on the day of `date`.
 */
export function InputDateTimeField(props: PickedFieldProps & { date: Date }) {
  const { hint, date } = props;
  return (
    <PickerField
      {...props}
      picker={{ presentation: 'time', initial: date }}
      write={(picked) => {
        const dateTime = atTimeOfDay(date, picked);
        return { value: dateTime, text: Utils.datetimeToStringTime(dateTime) };
      }}
      className="input-date-time-field"
      label={`${hint} (Required)`}
    />
  );
}
