/*
 * Exercises the stack on its own, without React rendering or a browser: plain strings stand in for
 * elements, and a helper flattens the routes to "kind:element" strings, bottom route first. The
 * promise a push returns is checked alongside the order, since closing the route is what settles
 * it.
 */
import { describe, expect, it } from 'vitest';
import { NavigationStack } from './navigation_stack';

const names = (s: NavigationStack) => s.routes.map((r) => `${r.kind}:${String(r.element)}`);

describe('NavigationStack', () => {
  it('pushes, pops with a result and never pops the last route', async () => {
    const stack = new NavigationStack('home');
    // Not awaited yet: the promise settles only once the route is closed, so awaiting it before
    // the pop would hang.
    const result = stack.push<string>('detail');
    expect(names(stack)).toEqual(['page:home', 'page:detail']);
    expect(stack.pop('saved')).toBe(true);
    await expect(result).resolves.toBe('saved');
    expect(stack.pop()).toBe(false);
    expect(names(stack)).toEqual(['page:home']);
  });

  it('replaces the topmost route by one of the same kind', () => {
    const stack = new NavigationStack('home');
    void stack.push('sheet', 'sheet');
    void stack.replace('other sheet');
    expect(names(stack)).toEqual(['page:home', 'sheet:other sheet']);
  });

  it('closes a dialog with back like a page', async () => {
    const stack = new NavigationStack('home');
    void stack.push('page');
    // `dismissible` is about taps outside; `pop` does not consult it.
    const dialog = stack.push<boolean>('confirm', 'dialog', { dismissible: false });
    stack.pop(true);
    await expect(dialog).resolves.toBe(true);
    expect(names(stack)).toEqual(['page:home', 'page:page']);
  });

  it('resetTo leaves one route, so a back press has nothing to pop', async () => {
    const stack = new NavigationStack('home');
    const pending = stack.push('a');
    void stack.push('b', 'dialog');
    stack.resetTo('login');
    expect(names(stack)).toEqual(['page:login']);
    await expect(pending).resolves.toBeUndefined();
    expect(stack.canPop()).toBe(false);
  });

  it('removes a given route from the middle (a sheet swiped away under a dialog)', () => {
    const stack = new NavigationStack('home');
    void stack.push('sheet', 'sheet');
    // Ids come from one counter shared by all stacks, so the test reads the id instead of assuming
    // a number.
    const sheetId = stack.top!.id;
    void stack.push('dialog', 'dialog');
    expect(stack.remove(sheetId)).toBe(true);
    expect(names(stack)).toEqual(['page:home', 'dialog:dialog']);
    expect(stack.remove(stack.routes[0].id)).toBe(false);
  });
});
