import { useRef, useState, type ClipboardEvent } from 'react';
import './input_fields.css';

/** The line under a field whose paste was cut to its limit. */
export const pastedCutNotice = (maxLength: number) => `The pasted text was cut to ${maxLength} characters`;

/** Whether pasting `pasted` over the selection of `current` makes a text longer than `maxLength`. */
export function pasteOverflows(current: string, selectionStart: number, selectionEnd: number, pasted: string, maxLength: number): boolean {
  return current.length - (selectionEnd - selectionStart) + pasted.length > maxLength;
}

/**
 * The limit of a text field. Its box never keeps more than `maxLength` characters; when a paste
 * (or a text that arrives another way) was cut to fit, `notice` says so under the box until the
 * next edit, since the end of a long paste is otherwise lost unseen while only the counter moves.
 * The browser cuts a paste at the box's `maxlength` before the field hears of it, so the paste
 * itself is measured as it arrives.
 */
export function useLengthLimit(maxLength: number) {
  const pasteCut = useRef(false);
  const [cut, setCut] = useState(false);
  const keep = (raw: string): string => {
    setCut(pasteCut.current || raw.length > maxLength);
    pasteCut.current = false;
    return raw.slice(0, maxLength);
  };
  return {
    onPaste: (e: ClipboardEvent<HTMLElement>) => {
      const box = e.target as HTMLInputElement | HTMLTextAreaElement;
      const pasted = e.clipboardData?.getData('text') ?? '';
      const value = box.value ?? '';
      pasteCut.current = pasteOverflows(value, box.selectionStart ?? value.length, box.selectionEnd ?? value.length, pasted, maxLength);
    },
    /** What the box keeps of an edit: at most the limit; remembers whether anything was cut. */
    keep,
    /**
     * What an Ionic box's input event leaves in it: `keep` of its text (after `allow`, which
     * drops what the box does not take), written back when anything was dropped or cut.
     */
    take: (e: { detail: { value?: string | null }; target: { value?: string | number | null } }, allow: (raw: string) => string = (raw) => raw): string => {
      const raw = e.detail.value ?? '';
      const next = keep(allow(raw));
      // The web component keeps a text that arrived longer unless told otherwise.
      if (next !== raw) e.target.value = next;
      return next;
    },
    notice: cut ? (
      <div className="length-limit__notice" role="status">
        {pastedCutNotice(maxLength)}
      </div>
    ) : null,
  };
}
