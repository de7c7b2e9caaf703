import type { ReactNode } from 'react';
import { IonInput } from '@ionic/react';
import { useNotifier } from '../../platform/state/state_provider';
import { useTextController, type TextController } from '../../platform/state/text_controller';
import { useValueListenable, type ValueNotifier } from './value_notifier';
import { AppIcon } from './app_icon';
import './input_fields.css';
import { themeColor } from '../../core/styles/color';
import { useOpenUntilOutsideTap } from './use_open_until_outside_tap';

/**
 * A type-ahead pick list over items of type T. It owns its text controller; the caller records
 * the choice in `onSelected` and writes the item's text into the controller. `onChanged` hears
 * every keystroke, `onSubmitted` only the keyboard's submit (Enter), so a rule that judges the
 * whole typed text runs once, not while the name is half typed. Its only validation is
 * `errorText`, which the caller sets on submit.
 */
export function CustomDropdown<T>(props: {
  hint: string;
  initialText?: string;
  suggestions: (text: string) => readonly T[];
  itemBuilder: (item: T) => ReactNode;
  onSelected: (item: T, controller: TextController) => void;
  onChanged?: (text: string, controller: TextController) => void;
  onSubmitted?: (text: string, controller: TextController) => void;
  errorText: ValueNotifier<string | null | undefined>;
}) {
  const { hint, initialText, suggestions, itemBuilder, onSelected, onChanged, onSubmitted, errorText } = props;
  const controller = useTextController(initialText ?? '');
  useNotifier(controller);
  const error = useValueListenable(errorText) ?? undefined;
  // A tap anywhere else closes it.
  const { open, setOpen, inside } = useOpenUntilOutsideTap();
  const items = open ? suggestions(controller.text) : [];


  return (
    <div className="custom-dropdown" {...inside}>
      <IonInput
        className={`klinova-input${error ? ' ion-invalid ion-touched' : ''}`}
        fill="outline"
        mode="md"
        label={`${hint} (Required)`}
        labelPlacement="floating"
        placeholder={hint}
        enterkeyhint="done"
        value={controller.text}
        errorText={error}
        onIonFocus={() => setOpen(true)}
        onIonInput={(e) => {
          const text = e.detail.value ?? '';
          controller.text = text;
          setOpen(true);
          onChanged?.(text, controller);
        }}
        onKeyDown={(e) => {
          if (e.key !== 'Enter') return;
          setOpen(false);
          onSubmitted?.(controller.text, controller);
        }}
      >
        <button
          slot="end"
          type="button"
          className="input-field__icon-button tap-area"
          aria-label="Clear"
          onClick={() => {
            controller.clear();
          }}
        >
          <AppIcon name="close.svg" size={18} color={themeColor.border} />
        </button>
      </IonInput>
      {open ? (
        <div className={`custom-dropdown__list${items.length === 0 ? ' custom-dropdown__list--empty' : ''}`} role={items.length === 0 ? 'status' : 'listbox'} aria-label={hint}>
          {items.length === 0 ? (
            // Only words: a tap on them reaches what they cover (and closes the list).
            <div className="custom-dropdown__empty">No Items Found</div>
          ) : (
            items.map((item, i) => (
              <div
                key={i}
                role="option"
                aria-selected={false}
                className="custom-dropdown__item"
                onClick={() => {
                  setOpen(false);
                  onSelected(item, controller);
                }}
              >
                {itemBuilder(item)}
              </div>
            ))
          )}
        </div>
      ) : null}
    </div>
  );
}
