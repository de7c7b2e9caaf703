/*
 * Checks how the attachment box exposes its controls to the keyboard and to screen readers, both
 * empty and with an upload held, and that picking and removing stay apart.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RequestState } from '../../core/helpers/request_state';
import { AttachmentBox } from './attachment_box';

describe('AttachmentBox', () => {
  it.each([
    ['nothing uploaded', undefined, ['Upload image or PDF']],
    ['an upload held', 'uploads/2024/scan.pdf', ['scan.pdf', 'Remove attachment']],
  ])('with %s: one control picks, and no control sits inside another', (_case, reference, names) => {
    render(<AttachmentBox attachState={RequestState.init} reference={reference} onPick={() => {}} onRemove={() => {}} />);
    const buttons = within(screen.getByRole('group', { name: 'Attachment' })).getAllByRole('button');
    // The remove button is named by its `aria-label`, while the picking control has none and is
    // named by its text.
    expect(buttons.map((b) => b.getAttribute('aria-label') ?? b.textContent?.trim())).toEqual(names);
    for (const b of buttons) expect(within(b).queryAllByRole('button').filter((inner) => inner !== b)).toEqual([]);
  });

  it.each(['Enter', ' '])('the keyboard picks with %j once; the remove button does not pick', async (key) => {
    const onPick = vi.fn();
    const onRemove = vi.fn();
    const { rerender } = render(<AttachmentBox attachState={RequestState.init} onPick={onPick} onRemove={onRemove} />);
    fireEvent.keyDown(screen.getByRole('button', { name: 'Upload image or PDF' }), { key });
    expect(onPick).toHaveBeenCalledTimes(1);
    rerender(<AttachmentBox attachState={RequestState.data} reference="scan.pdf" onPick={onPick} onRemove={onRemove} />);
    // Lets the pick that the key started finish and release its guard. Were the guard still set, a
    // remove click that wrongly bubbled to the box would be swallowed, and the count of 1 would
    // prove nothing.
    await Promise.resolve();
    fireEvent.click(screen.getByRole('button', { name: 'Remove attachment' }));
    expect([onPick.mock.calls.length, onRemove.mock.calls.length]).toEqual([1, 1]);
  });
});
