import { useEffect } from 'react';
import { Utils } from '../../core/helpers/utils';
import { PickerField, type PickedFieldProps } from './picker_field';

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
export function InputDateField(props: PickedFieldProps & { initialText?: string }) {
  const { controller, initialText } = props;
  useEffect(() => {
    if (initialText !== undefined) controller.text = initialText;
    // Only when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <PickerField
      {...props}
      picker={{ presentation: 'date', initial: pickerStart(controller.text), min: firstPickableDate, max: lastPickableDate }}
      write={(picked) => ({ value: picked, text: Utils.datetimeToString(picked) })}
    />
  );
}
