import { IonButton, IonButtons, IonHeader, IonTextarea, IonToolbar } from '@ionic/react';
import { back } from '../../../core/context/navigation_extension';
import { themeColor } from '../../../core/styles/color';
import { AppIcon } from '../../../main/widgets/app_icon';
import { useFormField } from '../../../main/widgets/form_field';
import { useLengthLimit } from '../../../main/widgets/length_limit';
import { useNotifier } from '../../../platform/state/state_provider';
import type { TextController } from '../../../platform/state/text_controller';
import { SELECT_SUPERVISOR_FIRST } from './writing_rules';
import '../../../main/widgets/app_bars.css';
import './entry_widgets.css';

/**
 * The pieces the self-reflection and problem-consultation screens share: both are one text a
 * student writes for the supervising lecturer, listed under an add card.
 */

/** The longest text an entry may hold. */
const ENTRY_MAX_LENGTH = 500;
const REQUIRED_TEXT = 'This field is required';

/** Blank text counts as none: the server refuses it anyway. */
function requiredText(value: string | undefined): string | undefined {
  return value === undefined || value.trim() === '' ? REQUIRED_TEXT : undefined;
}

/** The red hint shown while the profile names no supervising lecturer. */
export function SupervisorHint() {
  return (
    <p className="entry-hint" role="note">
      {SELECT_SUPERVISOR_FIRST}
    </p>
  );
}

/** The accent box over a list that opens the entry screen. */
export function AddEntryCard(props: { title: string; subtitle: string; onTap: () => void }) {
  return (
    <button type="button" className="add-entry-card" onClick={props.onTap}>
      <span className="add-entry-card__ring add-entry-card__ring--big" aria-hidden />
      <span className="add-entry-card__ring add-entry-card__ring--small" aria-hidden />
      <span className="add-entry-card__texts">
        <span className="add-entry-card__title">{props.title}</span>
        <span className="add-entry-card__subtitle">{props.subtitle}</span>
      </span>
      <span className="add-entry-card__plus">
        <AppIcon name="add.svg" size={24} color={themeColor.primary} />
      </span>
    </button>
  );
}

/** The coloured bar of an entry screen: back arrow and title on the primary colour. */
export function EntryTitleBar(props: { title: string }) {
  return (
    <IonHeader className="entry-title-bar klinova-variant">
      <IonToolbar>
        <IonButtons slot="start">
          <button type="button" className="bar-button" aria-label="Back" onClick={() => back()}>
            <AppIcon name="arrow_back.svg" size={24} color={themeColor.variantForeground} />
          </button>
        </IonButtons>
        <h1 className="bar-title entry-title-bar__title">{props.title}</h1>
      </IonToolbar>
    </IonHeader>
  );
}

/**
 * The entry's text: seven lines high whatever it holds, at most 500 characters, required.
 * It joins the enclosing form under `name`; the text itself lives in the screen's controller.
 */
export function EntryContentField(props: { label: string; name: string; controller: TextController }) {
  const { label, name, controller } = props;
  useNotifier(controller);
  const { field, error } = useFormField({ name, validator: requiredText, read: () => controller.text, defaultValue: controller.text });
  const limit = useLengthLimit(ENTRY_MAX_LENGTH);
  return (
    <div className="length-limit">
      <IonTextarea
        className={`klinova-input entry-content-field${error ? ' ion-invalid ion-touched' : ''}`}
        fill="outline"
        mode="md"
        label={label}
        labelPlacement="floating"
        rows={7}
        autoGrow={false}
        maxlength={ENTRY_MAX_LENGTH}
        counter
        value={controller.text}
        errorText={error}
        onIonBlur={field.onBlur}
        onPaste={limit.onPaste}
        onIonInput={(e) => {
          const next = limit.take(e);
          controller.text = next;
          field.onChange(next);
        }}
      />
      {limit.notice}
    </div>
  );
}

/** The full-width button at the bottom of an entry screen. */
export function EntrySubmitButton(props: { disabled: boolean; onClick: () => void }) {
  return (
    <IonButton expand="block" className="entry-submit" disabled={props.disabled} onClick={props.onClick}>
      Submit
    </IonButton>
  );
}

export { ExpandableText } from '../../../main/widgets/expandable_text';
