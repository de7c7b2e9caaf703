import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useTabsDrawn } from './use_tabs_drawn';

// The page's clock and its idle periods, moved by the test: `idle(ms, remaining)` lets `ms`
// pass in idle periods of `remaining` ms each (50: nothing to draw; a few: a frame is drawing).
let clock = 0;
let pending: { run: IdleRequestCallback; due: number }[] = [];
let nextHandle = 1;
const handles = new Map<number, { run: IdleRequestCallback; due: number }>();

function idle(ms: number, remaining = 50) {
  const end = clock + ms;
  while (clock < end) {
    clock = Math.min(end, clock + 50);
    const due = pending;
    pending = [];
    act(() => {
      for (const entry of due) entry.run({ didTimeout: false, timeRemaining: () => remaining });
    });
  }
}

/** The page works for `ms` without an idle period (a long task): no idle callback runs. */
const busy = (ms: number) => (clock += ms);

/** The idle callbacks' timeouts fire: the browser was never idle until `at`. */
function busyUntil(at: number) {
  clock = at;
  const due = pending.filter((p) => p.due <= at);
  pending = pending.filter((p) => p.due > at);
  act(() => {
    for (const entry of due) entry.run({ didTimeout: true, timeRemaining: () => 0 });
  });
}

const touch = () => act(() => void window.dispatchEvent(new Event('pointerdown')));

beforeEach(() => {
  clock = 0;
  pending = [];
  handles.clear();
  vi.spyOn(performance, 'now').mockImplementation(() => clock);
  vi.stubGlobal('requestIdleCallback', (run: IdleRequestCallback, options?: IdleRequestOptions) => {
    const entry = { run, due: clock + (options?.timeout ?? Infinity) };
    pending.push(entry);
    handles.set(nextHandle, entry);
    return nextHandle++;
  });
  vi.stubGlobal('cancelIdleCallback', (handle: number) => {
    pending = pending.filter((p) => p !== handles.get(handle));
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const drawnOf = (drawn: (i: number) => boolean) => [0, 1, 2].map(drawn);

describe('useTabsDrawn', () => {
  it.each([
    ['a quiet page', () => idle(600), [true, true, true]],
    ['a page quiet for too short a time', () => idle(500), [true, false, false]],
    // A frame drawing (a shimmer, a list's rows arriving) is not quiet: the count starts again.
    ['a page drawing, then quiet for too short a time', () => (idle(400, 6), idle(500)), [true, false, false]],
    ['a page drawing, then quiet long enough', () => (idle(400, 6), idle(650)), [true, true, true]],
    // A long task (the home drawing its data) between two idle periods: the count starts again.
    ['a long task in the quiet', () => (idle(400), busy(300), idle(500)), [true, false, false]],
    ['a long task, then quiet long enough', () => (idle(400), busy(300), idle(650)), [true, true, true]],
    ['the page busy from the start, then quiet for too short a time', () => (busy(300), idle(550)), [true, false, false]],
    // The person's first touches: the tabs' code must not compete with them.
    ['a touch in the quiet', () => (idle(400), touch(), idle(400)), [true, false, false]],
    ['a touch, then quiet long enough', () => (idle(400), touch(), idle(650)), [true, true, true]],
    ['a page never idle, at the latest moment', () => busyUntil(5000), [true, true, true]],
    ['a page drawing all the time, at the latest moment', () => idle(5000, 6), [true, true, true]],
  ])('on %s, makes the hidden tabs as listed', (_case, happen, expected) => {
    const { result } = renderHook(() => useTabsDrawn(0));
    expect(drawnOf(result.current)).toEqual([true, false, false]);
    happen();
    expect(drawnOf(result.current)).toEqual(expected);
  });

  it('draws a tab chosen before the quiet at once and keeps it; the quiet counts from when the tabs are shown', () => {
    const { result, rerender } = renderHook(({ selected, shown }) => useTabsDrawn(selected, shown), { initialProps: { selected: 0, shown: false } });
    idle(1000);
    expect(drawnOf(result.current)).toEqual([true, false, false]);
    rerender({ selected: 2, shown: false });
    rerender({ selected: 0, shown: false });
    expect(drawnOf(result.current)).toEqual([true, false, true]);
    rerender({ selected: 0, shown: true });
    idle(500);
    expect(drawnOf(result.current)).toEqual([true, false, true]);
    idle(100);
    expect(drawnOf(result.current)).toEqual([true, true, true]);
    // Made once: nothing is waited for any more.
    expect(pending).toEqual([]);
  });

  it('without idle callbacks, waits for a stretch without touches', () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const { result } = renderHook(() => useTabsDrawn(0));
      const pass = (ms: number) =>
        act(() => {
          clock += ms;
          vi.advanceTimersByTime(ms);
        });
      pass(400);
      touch();
      pass(400);
      expect(drawnOf(result.current)).toEqual([true, false, false]);
      pass(250);
      expect(drawnOf(result.current)).toEqual([true, true, true]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('stops watching when the menu goes before the quiet', () => {
    const { result, unmount } = renderHook(() => useTabsDrawn(0));
    expect(drawnOf(result.current)).toEqual([true, false, false]);
    unmount();
    expect(pending).toEqual([]);
  });
});
