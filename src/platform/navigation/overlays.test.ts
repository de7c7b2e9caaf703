// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dismissTopOverlay, topOverlay } from './overlays';

/**
 * `index` ends up as the element's `overlayIndex`; 0 gives an element that is in the page but does
 * not count as shown, because `topOverlay` takes only numbers above zero.
 */
interface Shown {
  tag: string;
  index: number;
  className?: string;
}

/** Ionic's overlays as it leaves them in the page: numbered as presented, hidden ones marked. */
function present(overlays: Shown[]) {
  return overlays.map(({ tag, index, className = '' }) => {
    // The two properties `overlays.ts` reads are put on by hand, so no Ionic component has to run.
    // Each element gets its own spy, which lets a case tell which one was dismissed.
    const el = Object.assign(document.createElement(tag), { overlayIndex: index, dismiss: vi.fn(() => Promise.resolve(true)) });
    el.className = className;
    document.body.appendChild(el);
    return el;
  });
}

// `topOverlay` searches the whole document, so an element left behind would compete with those of
// the next case.
afterEach(() => document.body.replaceChildren());

describe('dismissTopOverlay', () => {
  // The last value is a position in the list, not an `overlayIndex`; null means nothing is
  // dismissed and the answer is false. For the alert over a sheet, numbers 3 and 4 are compared, 4
  // wins, and the alert stands at position 1.
  it.each<[string, Shown[], number | null]>([
    ['nothing open', [], null],
    ['a drop-down over a page', [{ tag: 'ion-popover', index: 1, className: 'select-popover' }], 0],
    ['a drop-down inside a dialog route', [{ tag: 'ion-modal', index: 1, className: 'route-dialog' }, { tag: 'ion-popover', index: 2 }], 1],
    ['an alert over a sheet route', [{ tag: 'ion-modal', index: 3, className: 'route-sheet route-sheet--auto' }, { tag: 'ion-alert', index: 4 }], 1],
    ['a dialog route on top: the stack closes it', [{ tag: 'ion-modal', index: 1, className: 'route-dialog verify-entry-dialog' }], null],
    ['a hidden drop-down under a dialog route', [{ tag: 'ion-popover', index: 2, className: 'overlay-hidden' }, { tag: 'ion-modal', index: 1, className: 'route-dialog' }], null],
    ['a drop-down not yet presented', [{ tag: 'ion-popover', index: 0 }], null],
  ])('%s', (_name, overlays, dismissed) => {
    const els = present(overlays);
    expect(dismissTopOverlay()).toBe(dismissed !== null);
    // Checking every element also catches a dismissal that reaches an overlay below the top one.
    els.forEach((el, i) => expect(el.dismiss).toHaveBeenCalledTimes(i === dismissed ? 1 : 0));
  });

  it('takes the highest number for the top, whatever the order in the page', () => {
    // The popover comes first in the page, so the loop meets number 2 after number 5 and must keep
    // 5.
    const [later] = present([
      { tag: 'ion-popover', index: 5 },
      { tag: 'ion-modal', index: 2, className: 'route-dialog' },
    ]);
    expect(topOverlay()).toBe(later);
  });
});
