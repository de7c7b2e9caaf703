/*
 * Checks the message bars from the outside: bars are asked for through CustomAlert, a host draws
 * them, and the tests read kind, text, colour and phase back from the DOM. The timing tests run on
 * fake timers, moved forward inside act so that React has drawn the new phase before the next
 * look. The queue is one module-level object shared by the tests, so a test that shows a bar has
 * to leave it empty. The later groups check the shown-for time and the cutting of long texts.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { themeColor } from '../../core/styles/color';
import { useEffect } from 'react';
import { CustomAlert, CustomAlertHost, MAX_ALERT_MS, alertDurationMs, alertMotion, alertQueue, alertText } from './custom_alert';

/** The bar shown: an error's alert or a success's status. */
const region = () => screen.queryByRole('alert') ?? screen.queryByRole('status');
/** The coloured bar inside it, which a tap dismisses. */
const colouredBar = () => region()!.firstElementChild as HTMLElement;

function shown() {
  const bar = region();
  if (!bar) return null;
  return { kind: bar.dataset.kind, text: bar.textContent, colour: colouredBar().style.backgroundColor, phase: bar.dataset.phase };
}

/** One bar's whole time on screen: sliding in, its shown-for time, sliding out. */
const onScreen = (shownFor: number) => alertMotion.inMs + shownFor + alertMotion.outMs;

describe('CustomAlert', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The host is mounted before a bar is asked for; otherwise CustomAlert would mount one of its
    // own.
    render(<CustomAlertHost />);
  });
  afterEach(() => {
    // Clearing comes first, while the fake clock is still installed, because the queue's pending
    // timer belongs to that clock and the next test must start with no bar.
    act(() => alertQueue.clear());
    vi.useRealTimers();
  });

  it('slides a red bar in, keeps it fully in view for 4 s, slides it out, then does the same for the green one for 2 s', () => {
    act(() => {
      CustomAlert.error('Username or password is wrong');
      CustomAlert.success('Logout Success');
    });
    expect(shown()).toEqual({
      kind: 'error',
      text: 'Username or password is wrong',
      colour: themeColor.error,
      phase: 'in',
    });
    expect(screen.getByRole('alert')).toBeInTheDocument();

    // Each step is the milliseconds to advance, then the kind and phase expected; pairs such as
    // 3999 and 1 look just before and exactly at a change. Both texts are short enough to get
    // their minimum: the error's 29 characters give 1000 + 29 × 60 = 2740, below 4000.
    const steps: [number, string | undefined, string | undefined][] = [
      [alertMotion.inMs - 1, 'error', 'in'],
      [1, 'error', 'shown'],
      [3999, 'error', 'shown'],
      [1, 'error', 'out'],
      [alertMotion.outMs - 1, 'error', 'out'],
      [1, 'success', 'in'],
      [alertMotion.inMs, 'success', 'shown'],
      [1999, 'success', 'shown'],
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
    // The bound allows for three error-length bars, 3 × 4500 = 13500 ms, while these need 2500 +
    // 4500 + 2500 = 9500, so the queue has run dry by the end.
    for (let t = 0; t < onScreen(4000) * 3; t += 50) {
      const text = shown()?.text;
      if (text && seen[seen.length - 1] !== text) seen.push(text);
      act(() => vi.advanceTimersByTime(50));
    }
    expect(seen).toEqual(['one', 'two', 'three']);
    expect(shown()).toBeNull();
  });

  it('shows a bar asked for after the queue ran dry at once', () => {
    act(() => CustomAlert.error('first'));
    act(() => vi.advanceTimersByTime(onScreen(4000)));
    expect(shown()).toBeNull();
    act(() => CustomAlert.error('again'));
    expect(shown()?.text).toBe('again');
  });

  it('shows the icon of its kind', () => {
    act(() => CustomAlert.success('Saved'));
    expect(region()!.querySelector('[data-icon]')).toHaveAttribute('data-icon', 'check_circle.svg');
    act(() => vi.advanceTimersByTime(onScreen(2000)));
    act(() => CustomAlert.error('Failed'));
    expect(region()!.querySelector('[data-icon]')).toHaveAttribute('data-icon', 'error.svg');
  });

  it.each([
    ['while sliding in', 0],
    ['while fully in view', alertMotion.inMs + 1000],
  ])('a tap %s slides the bar out at once and lets the next one in', (_when, after) => {
    act(() => {
      CustomAlert.error('Username or password is wrong');
      CustomAlert.success('Saved');
    });
    act(() => vi.advanceTimersByTime(after));
    act(() => colouredBar().click());
    expect(shown()).toMatchObject({ kind: 'error', phase: 'out' });
    act(() => vi.advanceTimersByTime(alertMotion.outMs));
    expect(shown()).toMatchObject({ kind: 'success', phase: 'in' });
  });

  it('a second tap while the bar slides out does not skip the next one', () => {
    act(() => {
      CustomAlert.error('first');
      CustomAlert.success('second');
    });
    const bar = colouredBar();
    act(() => bar.click());
    act(() => vi.advanceTimersByTime(alertMotion.outMs - 10));
    // This tap must be ignored: restarting the slide-out would hold the first bar for another 250
    // ms, and the second would not be there 10 ms later.
    act(() => bar.click());
    act(() => vi.advanceTimersByTime(10));
    expect(shown()).toMatchObject({ text: 'second', phase: 'in' });
    // Stops one millisecond before the second bar's 2000 ms are over; a timer left from the first
    // bar would have ended it sooner.
    act(() => vi.advanceTimersByTime(alertMotion.inMs + 1999));
    expect(shown()).toMatchObject({ text: 'second', phase: 'shown' });
  });

  it('keeps running for its whole time after the screen that asked for it closes', () => {
    function SavedScreen() {
      useEffect(() => CustomAlert.success('Success update clinical record'), []);
      return <p>form</p>;
    }
    const screenView = render(<SavedScreen />);
    screenView.unmount();
    // The 30 characters give 1000 + 30 × 60 = 2800 ms, above the success minimum of 2000, so the
    // check falls 2799 ms into full view.
    act(() => vi.advanceTimersByTime(alertMotion.inMs + alertDurationMs('success', 'Success update clinical record') - 1));
    expect(shown()).toMatchObject({ text: 'Success update clinical record', phase: 'shown' });
  });
});

describe('alertDurationMs', () => {
  // At 93 characters this takes 6580 ms to read, between both minimums and the cap of 10000, so
  // error and success come out equal.
  const long = 'Supervisor is not in this unit: choose the supervisor of the department you are checked in to';
  it.each([
    ['a short error, its minimum', 'error', 'Username or password is wrong', 4000],
    ['a short success, its minimum', 'success', 'Success Login', 2000],
    ['an empty text, the minimum', 'success', '', 2000],
    ['a long error, its reading time', 'error', long, 1000 + Array.from(long).length * 60],
    ['a long success, its reading time', 'success', long, 1000 + Array.from(long).length * 60],
    ['the longest text a bar shows, the cap', 'error', 'x'.repeat(300), MAX_ALERT_MS],
  ] as const)('%s', (_name, kind, message, ms) => {
    expect(alertDurationMs(kind, message)).toBe(ms);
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
    // Length is counted in code points, as the cut is: an emoji takes two UTF-16 units, so 300 of
    // them have a string length of 600.
    expect(Array.from(alertText(message)).length).toBeLessThanOrEqual(300);
  });

  it('an error bar shows the cut text', () => {
    render(<CustomAlertHost />);
    act(() => CustomAlert.error(page));
    expect(screen.getByRole('alert').textContent).toBe(alertText(page));
    // This group runs on real timers, so clearing also cancels the slide-in timer the bar has
    // started.
    act(() => alertQueue.clear());
  });
});
