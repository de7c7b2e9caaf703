import { IonButton, IonSpinner } from '@ionic/react';
import { CustomDropdown } from '../../main/widgets/custom_dropdown';
import type { ValueNotifier } from '../../main/widgets/value_notifier';
import { namedSuggestions, submittedTextNamesEntry, type NameOf } from './named_picker_rules';
import './form_kit.css';

/**
 * The type-ahead choice among named entries that every student form uses (supervisor, topic,
 * case or skill type). Only picking a suggestion chooses (`onChosen` with the entry). Typing
 * undoes the choice (`onChosen(undefined)`), so the form asks for a pick instead of sending
 * the earlier entry under a text that no longer names it; a keyboard submit of a text that
 * names no entry exactly also empties the field. The clear button only empties the text.
 */
export function NamedPicker<T>(props: {
  hint: string;
  items: readonly T[];
  nameOf: NameOf<T>;
  onChosen: (item: T | undefined) => void;
  errorText: ValueNotifier<string | null | undefined>;
  initialText?: string;
}) {
  const { hint, items, nameOf, onChosen, errorText, initialText } = props;
  return (
    <CustomDropdown<T>
      hint={hint}
      initialText={initialText}
      suggestions={(text) => namedSuggestions(items, nameOf, text)}
      itemBuilder={(item) => <span>{nameOf(item) ?? ''}</span>}
      onSelected={(item, controller) => {
        onChosen(item);
        controller.text = nameOf(item) ?? '';
      }}
      onChanged={() => onChosen(undefined)}
      onSubmitted={(text, controller) => {
        if (submittedTextNamesEntry(items, nameOf, text)) return;
        controller.clear();
        onChosen(undefined);
      }}
      errorText={errorText}
    />
  );
}

/**
 * What stands in a picker's place while its list is not there: a spinner, or, once the read
 * has failed, why and a way to read again.
 */
export function PickerPlaceholder(props: { loadingLabel: string; failure: string | null | undefined; onRetry: () => void }) {
  if (props.failure) {
    return (
      <div className="form-kit__load-failed" role="alert">
        <span>{props.failure}</span>
        <IonButton size="small" fill="outline" onClick={props.onRetry}>
          Try again
        </IonButton>
      </div>
    );
  }
  return (
    <div className="form-kit__picker-loading">
      <IonSpinner name="circular" aria-label={props.loadingLabel} />
    </div>
  );
}
