import { useState } from 'react';
import { IonButton, IonDatetime } from '@ionic/react';
import { format } from 'date-fns';
import { RouteModal, useCloseRoute } from './route_modal';
import './date_picker_dialog.css';

/** A local date-time as the picker reads and writes it (no zone). */
const pickerValue = (date: Date) => format(date, "yyyy-MM-dd'T'HH:mm:ss");

/**
 * Reads the picker's value back as a local date-time. A date alone gives midnight; a time
 * alone is put on the day of `base`.
 */
function readPickerValue(value: string, base: Date): Date | null {
  const day = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  const time = /(?:^|T)(\d{2}):(\d{2})/.exec(value);
  if (!day && !time) return null;
  const year = day ? Number(day[1]) : base.getFullYear();
  const month = day ? Number(day[2]) - 1 : base.getMonth();
  const date = day ? Number(day[3]) : base.getDate();
  return new Date(year, month, date, time ? Number(time[1]) : 0, time ? Number(time[2]) : 0, 0, 0);
}

/**
 * The device's date or time picker as a dialog route: answers the picked date-time with
 * `back`, or nothing when cancelled or dismissed.
 */
export function DatePickerDialog(props: { presentation: 'date' | 'time'; initial: Date; min?: Date; max?: Date }) {
  const { presentation, initial, min, max } = props;
  const close = useCloseRoute();
  const [value, setValue] = useState(() => pickerValue(initial));
  // A picked date is that day at midnight, whatever time the starting value carried.
  const picked = (text: string) => {
    const read = readPickerValue(text, initial);
    if (!read || presentation === 'time') return read;
    return new Date(read.getFullYear(), read.getMonth(), read.getDate());
  };
  return (
    <RouteModal className="date-picker-dialog" label={presentation === 'date' ? 'Select date' : 'Select time'}>
      <div className="route-dialog__scroll date-picker-dialog__body">
        <IonDatetime
          presentation={presentation}
          value={value}
          min={min ? pickerValue(min) : undefined}
          max={max ? pickerValue(max) : undefined}
          hourCycle="h23"
          locale="en-US"
          onIonChange={(e) => {
            const next = e.detail.value;
            if (typeof next === 'string') setValue(next);
          }}
        />
        <div className="date-picker-dialog__actions">
          <IonButton fill="clear" onClick={() => close()}>
            Cancel
          </IonButton>
          <IonButton fill="clear" onClick={() => close(picked(value) ?? undefined)}>
            OK
          </IonButton>
        </div>
      </div>
    </RouteModal>
  );
}
