/*
 * Follows one `useOwnRequest` object through two requests, showing that an answer uses up the
 * pending mark.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useOwnRequest } from './use_own_request';

describe('useOwnRequest', () => {
  it('answers an outcome as its own once, only after its request went out, and by kind when asked', () => {
    const { result, rerender } = renderHook(() => useOwnRequest<'name' | 'upload'>());
    const own = result.current;
    // Another screen's outcome on the shared holder: nothing of this screen is pending.
    expect(own.answered()).toBe(false);
    own.sent('name');
    rerender();
    expect(result.current).toBe(own);
    // Asking for the wrong kind must leave the mark in place, or the "name" check after it would
    // fail too.
    expect(own.answered('upload')).toBe(false);
    expect(own.answered('name')).toBe(true);
    expect(own.answered('name')).toBe(false);
    own.sent('upload');
    expect(own.answered()).toBe(true);
    expect(own.answered()).toBe(false);
  });
});
