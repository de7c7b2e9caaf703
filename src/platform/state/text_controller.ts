import { useState } from 'react';
import { ChangeNotifier } from './change_notifier';

/**
 * The editable text of a field, owned by the screen. A field bound to it shows its text and
 * writes each edit into it; setting `text` from code updates the field without calling the
 * field's change callback.
 */
export class TextController extends ChangeNotifier {
  private value: string;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    this.notifyListeners();
  }

  clear(): void {
    this.text = '';
  }
}

/** A controller made once for the calling component. */
export function useTextController(initial = ''): TextController {
  const [controller] = useState(() => new TextController(initial));
  return controller;
}
