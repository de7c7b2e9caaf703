import { useState } from 'react';
import { IonInput } from '@ionic/react';
import { AppIcon } from './app_icon';
import './input_fields.css';
import { themeColor } from '../../core/styles/color';

/**
 * A rounded search box. Every edit calls `onChanged`; the close icon empties the box and calls
 * `onClear` only. It keeps its own text (empty each time it is shown) unless the owner gives
 * `text`: then the box shows that text, so a search still narrowing a list is in the box
 * whenever the box is shown again, and the owner empties it by passing "".
 */
export function SearchField(props: { hint: string; onChanged: (text: string) => void; onClear?: () => void; text?: string }) {
  const { hint, onChanged, onClear } = props;
  const [ownText, setText] = useState('');
  const text = props.text ?? ownText;
  return (
    <IonInput
      className="search-field"
      mode="md"
      aria-label={hint}
      placeholder={hint}
      value={text}
      type="search"
      inputmode="search"
      enterkeyhint="search"
      onIonInput={(e) => {
        const next = e.detail.value ?? '';
        setText(next);
        onChanged(next);
      }}
    >
      <span slot="start" className="search-field__icon">
        <AppIcon name="search_outlined.svg" size={22} color={themeColor.border} />
      </span>
      <button
        slot="end"
        type="button"
        className="input-field__icon-button tap-area"
        aria-label="Clear"
        onClick={() => {
          setText('');
          onClear?.();
        }}
      >
        <AppIcon name="close.svg" size={18} color={themeColor.border} />
      </button>
    </IonInput>
  );
}
