/*
 * Checks the confirmation dialog on a real route stack: each case opens it over a plain page,
 * presses a button and then reads the stack's depth. Depth 1 is the page alone and 2 is the page
 * with the dialog. The cases separate Close, which removes the dialog's own route, from Submit,
 * which leaves closing to the caller.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { back, showDialog } from '../../core/context/navigation_extension';
import { VerifyDialog } from './verify_dialog';
import { renderScreen, settle } from '../../test/render';
import { useSandbox } from '../../test/msw';

/**
 * Hands back the dialog's answer inside an object: an async function that returned the promise
 * itself would wait for it, and so would not finish until the dialog closed.
 */
async function openDialog(onSubmit: () => void) {
  const harness = await renderScreen(<p>page below</p>);
  // The starting value is there because the real one is assigned inside a callback, which
  // TypeScript does not count as an assignment before use.
  let answer: Promise<unknown> = Promise.resolve();
  act(() => {
    answer = showDialog(<VerifyDialog onSubmit={onSubmit} />, { dismissible: false });
  });
  await settle();
  // IonModal draws its content a little later than the route is pushed.
  await screen.findByRole('button', { name: 'Close' });
  return { ...harness, answer };
}

describe('VerifyDialog', () => {
  useSandbox();

  it('shows the title, a close button with its tooltip and Submit', async () => {
    await openDialog(() => {});
    expect(screen.getByText('Confirm Action')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Close' })).toHaveAttribute('title', 'Close');
    expect(screen.getByText('Submit')).toBeInTheDocument();
  });

  it('is opened so that a tap outside does not close it', async () => {
    await openDialog(() => {});
    const modal = document.querySelector('ion-modal') as HTMLElement & { backdropDismiss: boolean };
    expect(modal.backdropDismiss).toBe(false);
  });

  it('Close closes it without calling onSubmit and answers nothing', async () => {
    const onSubmit = vi.fn();
    const { stack, answer } = await openDialog(onSubmit);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // The answer settles only on closing, so awaiting it also waits for the close.
    await expect(answer).resolves.toBeUndefined();
    expect(onSubmit).not.toHaveBeenCalled();
    expect(stack().depth).toBe(1);
    expect(screen.getByText('page below')).toBeInTheDocument();
  });

  it('Submit calls onSubmit and leaves the dialog open', async () => {
    const onSubmit = vi.fn();
    const { stack } = await openDialog(onSubmit);
    fireEvent.click(screen.getByText('Submit'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(stack().depth).toBe(2);
    expect(stack().top?.kind).toBe('dialog');
  });

  it('closes when the caller closes it from onSubmit', async () => {
    // Here `onSubmit` itself goes back, playing the caller that closes at once.
    const { stack } = await openDialog(() => back());
    fireEvent.click(screen.getByText('Submit'));
    await settle();
    expect(stack().depth).toBe(1);
  });

  it('Close after the caller already closed it leaves the page below alone', async () => {
    const { stack } = await openDialog(() => {});
    // The button is kept from before the close, since the late tap below must reach that same
    // element.
    const close = screen.getByRole('button', { name: 'Close' });
    act(() => back());
    expect(stack().depth).toBe(1);
    // The button of the popped dialog may still take a click before it unmounts.
    fireEvent.click(close);
    expect(stack().depth).toBe(1);
    expect(screen.getByText('page below')).toBeInTheDocument();
  });

  it('Close takes out its own route even when another route was opened above it', async () => {
    const { stack } = await openDialog(() => {});
    act(() => void showDialog(<p>second</p>));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // The remaining 'dialog' is the second one; removing the top route instead would have left the
    // same kinds, so the text check below tells them apart.
    expect(stack().routes.map((r) => r.kind)).toEqual(['page', 'dialog']);
    expect(screen.getByText('second')).toBeInTheDocument();
  });
});
