/*
 * Drives the hook through a small pop-up with real DOM events, since the outcome depends on how a
 * press is split: pointerdown only records whether it began outside, and the click or
 * pointercancel that follows does the closing. Each test first opens the list with a bare click,
 * which puts the hook's document listeners in place.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useOpenUntilOutsideTap } from './use_open_until_outside_tap';

/** A pop-up that pushes the button below it down while it is open, as a dialog's suggestion list does. */
function PushingPopup(props: { onPress: () => void }) {
  const { open, setOpen, inside } = useOpenUntilOutsideTap();
  return (
    <div>
      <div {...inside}>
        <button type="button" onClick={() => setOpen(true)}>
          Open
        </button>
        {open ? <div role="listbox" aria-label="Suggestions" /> : null}
      </div>
      <button type="button" onClick={props.onPress}>
        Submit
      </button>
    </div>
  );
}

describe('useOpenUntilOutsideTap', () => {
  it('stays open while a tap outside is under way and closes when it ends, the tap reaching its button', async () => {
    const onPress = vi.fn();
    render(<PushingPopup onPress={onPress} />);
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    expect(screen.getByRole('listbox')).toBeInTheDocument();
    // Nothing below moves before the finger is lifted.
    await act(async () => void fireEvent.pointerDown(screen.getByRole('button', { name: 'Submit' })));
    expect(screen.getByRole('listbox')).toBeInTheDocument();
    // The hook hears this click on the document in the capture phase, before the button does, yet
    // does not stop it, so both the closing and `onPress` must happen.
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Submit' })));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it.each([
    ['a tap inside', (inside: Element) => {
      // React's handler on the wrapper stores this event before it bubbles to the document, where
      // the same event object is recognised as inside.
      fireEvent.pointerDown(inside);
      fireEvent.click(inside);
    }, true],
    ['a scroll that takes the touch over', () => {
      fireEvent.pointerDown(document.body);
      fireEvent.pointerCancel(document.body);
    }, false],
  ])('after %s it is open: %s', async (_, gesture, open) => {
    render(<PushingPopup onPress={() => {}} />);
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    await act(async () => gesture(screen.getByRole('button', { name: 'Open' })));
    expect(screen.queryByRole('listbox') !== null).toBe(open);
  });
});
