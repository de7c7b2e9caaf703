import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { themeColor } from '../../core/styles/color';
import { CustomAlert, CustomAlertHost, alertMotion, alertQueue, alertText } from './custom_alert';

function shown() {
  const bar = document.querySelector<HTMLElement>('.custom-alert');
  if (!bar) return null;
  const inner = bar.querySelector<HTMLElement>('.custom-alert__bar')!;
  return { kind: bar.dataset.kind, text: bar.textContent, colour: inner.style.backgroundColor, phase: bar.dataset.phase };
}

/** One bar's whole time on screen: sliding in, its shown-for time, sliding out. */
const onScreen = (shownFor: number) => alertMotion.inMs + shownFor + alertMotion.outMs;

describe('CustomAlert', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    render(<CustomAlertHost />);
  });
  afterEach(() => {
    act(() => alertQueue.clear());
    vi.useRealTimers();
  });

  it('slides a red bar in, keeps it fully in view for 400 ms, slides it out, then does the same for the green one for 500 ms', () => {
    act(() => {
      CustomAlert.error('Please Check Your Internet Connection, and Try Again');
      CustomAlert.success('Logout Success');
    });
    expect(shown()).toEqual({
      kind: 'error',
      text: 'Please Check Your Internet Connection, and Try Again',
      colour: themeColor.error,
      phase: 'in',
    });
    expect(screen.getByRole('alert')).toBeInTheDocument();

    const steps: [number, string | undefined, string | undefined][] = [
      [alertMotion.inMs - 1, 'error', 'in'],
      [1, 'error', 'shown'],
      [399, 'error', 'shown'],
      [1, 'error', 'out'],
      [alertMotion.outMs - 1, 'error', 'out'],
      [1, 'success', 'in'],
      [alertMotion.inMs, 'success', 'shown'],
      [499, 'success', 'shown'],
      [1, 'success', 'out'],
      [alertMotion.outMs - 1, 'success', 'out'],
    ];
    for (const [ms, kind, phase] of steps) {
      act(() => vi.advanceTimersByTime(ms));
      expect([shown()?.kind, shown()?.phase]).toEqual([kind, phase]);
    }
    expect(shown()?.colour).toBe(themeColor.verified);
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
    for (let t = 0; t < onScreen(500) * 3; t += 50) {
      const text = shown()?.text;
      if (text && seen[seen.length - 1] !== text) seen.push(text);
      act(() => vi.advanceTimersByTime(50));
    }
    expect(seen).toEqual(['one', 'two', 'three']);
    expect(shown()).toBeNull();
  });

  it('shows a bar asked for after the queue ran dry at once', () => {
    act(() => CustomAlert.error('first'));
    act(() => vi.advanceTimersByTime(onScreen(400)));
    expect(shown()).toBeNull();
    act(() => CustomAlert.error('again'));
    expect(shown()?.text).toBe('again');
  });

  it('shows the icon of its kind', () => {
    act(() => CustomAlert.success('Saved'));
    expect(document.querySelector('.custom-alert [data-icon]')).toHaveAttribute('data-icon', 'check_circle.svg');
    act(() => vi.advanceTimersByTime(onScreen(500)));
    act(() => CustomAlert.error('Failed'));
    expect(document.querySelector('.custom-alert [data-icon]')).toHaveAttribute('data-icon', 'error.svg');
  });
});

describe('alert texts', () => {
  const page = `<!DOCTYPE html><html><body>${'Bad Gateway '.repeat(400)}</body></html>`;
  it.each([
    ['a short message, unchanged', 'Password is wrong', 'Password is wrong'],
    ['exactly 300 characters, unchanged', 'x'.repeat(300), 'x'.repeat(300)],
    ['an HTML error page, cut', page, `${page.slice(0, 299).trimEnd()}…`],
    ['emoji, cut between characters', '😀'.repeat(400), `${'😀'.repeat(299)}…`],
  ])('%s', (_name, message, text) => {
    expect(alertText(message)).toBe(text);
    expect(Array.from(alertText(message)).length).toBeLessThanOrEqual(300);
  });

  it('an error bar shows the cut text', () => {
    render(<CustomAlertHost />);
    act(() => CustomAlert.error(page));
    expect(screen.getByRole('alert').textContent).toBe(alertText(page));
    act(() => alertQueue.clear());
  });
});
