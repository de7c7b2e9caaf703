/*
 * Checks the failure block through what a user meets: the texts inside its alert, the retry button
 * and any extra buttons passed as children. The component is rendered for real, and only the retry
 * callback is a mock, so its calls can be counted.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LoadFailure } from './load_failure';

describe('LoadFailure', () => {
  it.each([
    { name: 'a message alone', props: { message: 'The weeks could not be loaded' }, texts: ['The weeks could not be loaded'] },
    { name: 'a title over the message', props: { title: 'Recap not loaded', message: 'Network Error' }, texts: ['Recap not loaded', 'Network Error'] },
  ])('tells $name and tries again on a tap', ({ props, texts }) => {
    const onRetry = vi.fn();
    render(<LoadFailure {...props} onRetry={onRetry} />);
    const alert = screen.getByRole('alert');
    for (const text of texts) expect(alert).toHaveTextContent(text);
    fireEvent.click(screen.getByText('Try Again'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('keeps Try Again shut while a retry cannot run, and shows the other ways out under it', () => {
    render(
      <LoadFailure compact message="Failed Load Credential" onRetry={() => {}} retryDisabled>
        <button type="button">Log Out</button>
      </LoadFailure>,
    );
    // The text query finds an element by its words, so `closest` climbs from there to the
    // `ion-button` host, whose `disabled` is read as a property.
    expect((screen.getByText('Try Again').closest('ion-button') as HTMLElement & { disabled: boolean }).disabled).toBe(true);
    expect(screen.getByRole('button', { name: 'Log Out' })).toBeInTheDocument();
  });
});
