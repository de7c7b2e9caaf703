import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { themeColor } from '../../core/styles/color';
import { CustomAlert, CustomAlertHost, alertQueue } from './custom_alert';

function shown() {
  const bar = document.querySelector<HTMLElement>('.custom-alert');
  if (!bar) return null;
  const inner = bar.querySelector<HTMLElement>('.custom-alert__bar')!;
  return { kind: bar.dataset.kind, text: bar.textContent, colour: inner.style.backgroundColor };
}

describe('CustomAlert', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    render(<CustomAlertHost />);
  });
  afterEach(() => {
    act(() => alertQueue.clear());
    vi.useRealTimers();
  });

  it('shows a red bar for 400 ms, then the green bar asked for meanwhile for 500 ms', () => {
    act(() => {
      CustomAlert.error('Please Check Your Internet Connection, and Try Again');
      CustomAlert.success('Logout Success');
    });
    expect(shown()).toEqual({ kind: 'error', text: 'Please Check Your Internet Connection, and Try Again', colour: themeColor.error });
    expect(screen.getByRole('alert')).toBeInTheDocument();

    act(() => vi.advanceTimersByTime(399));
    expect(shown()?.kind).toBe('error');
    act(() => vi.advanceTimersByTime(1));
    expect(shown()).toEqual({ kind: 'success', text: 'Logout Success', colour: themeColor.verified });

    act(() => vi.advanceTimersByTime(499));
    expect(shown()?.kind).toBe('success');
    act(() => vi.advanceTimersByTime(1));
    expect(shown()).toBeNull();
  });

  it('keeps bars in the order they were asked for and shows each one in turn', () => {
    act(() => {
      CustomAlert.success('one');
      CustomAlert.error('two');
      CustomAlert.success('three');
    });
    const seen: string[] = [];
    for (let t = 0; t < 1500; t += 50) {
      const text = shown()?.text;
      if (text && seen[seen.length - 1] !== text) seen.push(text);
      act(() => vi.advanceTimersByTime(50));
    }
    expect(seen).toEqual(['one', 'two', 'three']);
    expect(shown()).toBeNull();
  });

  it('shows a bar asked for after the queue ran dry at once', () => {
    act(() => CustomAlert.error('first'));
    act(() => vi.advanceTimersByTime(400));
    expect(shown()).toBeNull();
    act(() => CustomAlert.error('again'));
    expect(shown()?.text).toBe('again');
  });

  it('shows the icon of its kind', () => {
    act(() => CustomAlert.success('Saved'));
    expect(document.querySelector('.custom-alert [data-icon]')).toHaveAttribute('data-icon', 'check_circle.svg');
    act(() => vi.advanceTimersByTime(500));
    act(() => CustomAlert.error('Failed'));
    expect(document.querySelector('.custom-alert [data-icon]')).toHaveAttribute('data-icon', 'error.svg');
  });
});
