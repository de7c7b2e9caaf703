import { useId, useRef } from 'react';
import { IonInput, IonSelect, IonSelectOption, IonTextarea } from '@ionic/react';
import { format } from 'date-fns';
import { useNotifier } from '../../platform/state/state_provider';
import { useFormField, type Validator } from '../../main/widgets/form_field';
import { counterText } from '../../main/widgets/build_text_field';
import { useLengthLimit } from '../../main/widgets/length_limit';
import type { TextController } from '../../platform/state/text_controller';
import '../../main/widgets/input_fields.css';
import './form_kit.css';

/** A labelled field that only shows a value; nothing of it is sent. */
export function ReadOnlyField(props: { label: string; value: string }) {
  return <IonInput className="klinova-input form-kit__read-only" fill="outline" mode="md" label={props.label} labelPlacement="floating" value={props.value} disabled />;
}

/** "Datetime": the local date and time when the form is drawn, shown only (never posted). */
export function CurrentDateTimeField() {
  return <ReadOnlyField label="Datetime" value={format(new Date(), 'dd/MM/yyyy HH:mm:ss')} />;
}

/**
 * A free-text box five lines high, bound to the screen's controller, with the count of
 * characters against its limit; a paste cut to the limit is told under the box.
 */
export function NotesField(props: { label: string; controller: TextController; maxLength: number }) {
  const { label, controller, maxLength } = props;
  useNotifier(controller);
  const limit = useLengthLimit(maxLength);
  return (
    <div className="length-limit">
      <IonTextarea
        className="klinova-input form-kit__notes"
        fill="outline"
        mode="md"
        label={label}
        labelPlacement="floating"
        rows={5}
        maxlength={maxLength}
        counter
        counterFormatter={counterText}
        value={controller.text}
        onPaste={limit.onPaste}
        onIonInput={(e) => {
          const next = limit.take(e);
          controller.text = next;
        }}
      />
      {limit.notice}
    </div>
  );
}

export interface ChoiceOption {
  value: string;
  label: string;
}

/**
 * A drop-down choice among fixed entries. Inside a form (`name` given) it joins the form's
 * validation with `validator`; `errorText` shows a message the caller decides on.
 */
export function ChoiceField(props: {
  label: string;
  placeholder?: string;
  options: readonly ChoiceOption[];
  value: string | undefined;
  onChange: (value: string) => void;
  name?: string;
  validator?: Validator;
  errorText?: string;
}) {
  const { label, placeholder, options, value, onChange, validator, errorText } = props;
  // The check reads the choice just made: the owner's new value reaches this field only on its next draw.
  const current = useRef(value);
  current.current = value;
  const { field, error } = useFormField({ name: props.name ?? label, validator, read: () => current.current ?? '', defaultValue: value ?? '' });
  const shown = error ?? errorText;
  // A value that is not among the entries (a stored one the list no longer has) shows as no choice.
  const selected = options.some((o) => o.value === value) ? value : undefined;
  const errorId = useId();
  // The select draws its own button in a shadow root: its group carries the name and the error.
  return (
    <div className={`form-kit__choice${shown ? ' form-kit__choice--invalid' : ''}`} role="group" aria-label={label} aria-describedby={shown ? errorId : undefined}>
      <IonSelect
        className="klinova-input"
        fill="outline"
        mode="md"
        interface="popover"
        label={label}
        labelPlacement="floating"
        placeholder={placeholder ?? label}
        value={selected}
        aria-label={label}
        onIonChange={(e) => {
          const next = String(e.detail.value ?? '');
          current.current = next;
          field.onChange(next);
          onChange(next);
        }}
      >
        {options.map((o) => (
          <IonSelectOption key={o.value} value={o.value}>
            {o.label}
          </IonSelectOption>
        ))}
      </IonSelect>
      {shown ? (
        <div className="form-kit__error" id={errorId}>
          {shown}
        </div>
      ) : null}
    </div>
  );
}
