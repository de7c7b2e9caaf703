import { useState } from 'react';
import { ChangeNotifier } from '../../platform/state/change_notifier';
import { useNotifier } from '../../platform/state/state_provider';

/** One observable value; listeners hear of each change (setting an equal value is no change). */
export class ValueNotifier<T> extends ChangeNotifier {
  constructor(private current: T) {
    super();
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notifyListeners();
  }
}

/** A notifier made once for the calling component. */
export function useValueNotifier<T>(initial: T): ValueNotifier<T> {
  const [notifier] = useState(() => new ValueNotifier(initial));
  return notifier;
}

/** The notifier's current value; the caller re-renders on each change. */
export function useValueListenable<T>(notifier: ValueNotifier<T>): T {
  useNotifier(notifier);
  return notifier.value;
}
