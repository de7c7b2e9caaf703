/*
 * Drives the notes field through the events a browser sends and checks its counter, its limit of
 * 500 and the notice shown when text is cut.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TextController } from '../../platform/state/text_controller';
import { settle } from '../../test/render';
import { NotesField } from './form_fields';

const box = () => screen.getByRole('textbox', { name: 'Additional Notes' });

/**
 * Hands back the controller so that a test can read the text the field stored, apart from what the
 * box displays.
 */
async function show(text = '') {
  const controller = new TextController(text);
  render(<NotesField label="Additional Notes" controller={controller} maxLength={500} />);
  await settle();
  return controller;
}

/** A paste as the browser delivers it: the paste event, then the input with the kept text. */
async function paste(pasted: string, kept: string) {
  await act(async () => {
    fireEvent.paste(box(), { clipboardData: { getData: () => pasted } });
    fireEvent.input(box(), { target: { value: kept } });
  });
}

describe('NotesField', () => {
  it('counts the characters against the limit', async () => {
    await show('Case discussed');
    // The 12 characters replace the 14 of "Case discussed", so "12/500" shows that the count
    // follows the input and not the starting text.
    await act(async () => void fireEvent.input(box(), { target: { value: 'x'.repeat(12) } }));
    await settle();
    // The count is shown under the box as a person reads it.
    expect(screen.getByText('12/500')).toBeInTheDocument();
  });

  it('keeps 500 of a longer paste and says the paste was cut; the next keystroke clears the word', async () => {
    const controller = await show();
    // The input event carries exactly 500 characters, which is within the limit. Just the
    // clipboard text of 10,000 reveals that something was lost.
    await paste('y'.repeat(10_000), 'y'.repeat(500));
    expect(controller.text).toHaveLength(500);
    expect(screen.getByRole('status')).toHaveTextContent('The pasted text was cut to 500 characters');
    await act(async () => void fireEvent.input(box(), { target: { value: 'y'.repeat(499) } }));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('says nothing of a paste that fits', async () => {
    const controller = await show('Seen ');
    await paste('twice', 'Seen twice');
    expect(controller.text).toBe('Seen twice');
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('cuts and tells a text that arrives longer than the limit by another way', async () => {
    const controller = await show();
    // No paste event comes first, and a value set from code is not held to the box's `maxlength`.
    // The text is one character over, so the field itself has to cut 501 to 500.
    await act(async () => void fireEvent.input(box(), { target: { value: 'z'.repeat(501) } }));
    expect(controller.text).toHaveLength(500);
    expect(screen.getByRole('status')).toBeInTheDocument();
  });
});
