import { describe, expect, it } from 'vitest';
import { deferred } from './deferred';

class Source {
  calls: unknown[][] = [];
  async read(a: number, b: string) {
    this.calls.push([a, b]);
    return `${a}${b}`;
  }
}

describe('deferred', () => {
  it('waits for the object, then calls its method with the same arguments and this', async () => {
    const source = new Source();
    let loads = 0;
    const standIn = deferred(async () => (loads++, source));
    expect(loads).toBe(0);
    expect(await standIn.read(1, 'x')).toBe('1x');
    expect(source.calls).toEqual([[1, 'x']]);
    expect(loads).toBe(1);
  });

  it('rejects the call when the load fails, and is not itself awaited as a promise', async () => {
    const standIn = deferred<Source>(() => Promise.reject(new Error('offline')));
    await expect(standIn.read(1, 'x')).rejects.toThrow('offline');
    // Awaiting looks up `then`; were that answered with a forwarding function, this await would
    // never settle.
    expect(await Promise.resolve(standIn)).toBe(standIn);
  });
});
