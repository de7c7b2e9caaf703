import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The HTTP library, counted each time its module is evaluated (loaded) and each request it makes.
const library = { loads: 0, requests: [] as string[] };
const fakeAxios = () => {
  library.loads++;
  const instance = {
    defaults: {},
    interceptors: { request: { use: () => 0 }, response: { use: () => 0 } },
    request: async (config: { url: string }) => (library.requests.push(config.url), { status: 200, data: {} }),
  };
  return { default: { create: () => instance, defaults: { transformRequest: [] } } };
};

// The browser's idle moments, run by the test.
let idle: (() => void)[] = [];
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // Each case starts from a module registry of its own: the library not yet loaded.
  vi.resetModules();
  vi.doMock('axios', fakeAxios);
  library.loads = 0;
  library.requests = [];
  idle = [];
  vi.stubGlobal('window', { requestIdleCallback: (run: () => void) => idle.push(run) });
});

afterEach(() => vi.unstubAllGlobals());

describe('the HTTP library', () => {
  it('is fetched once the browser is idle after the client is made, not while the first screen is drawn', async () => {
    const { HttpClient } = await import('./http_client');
    const client = new HttpClient();
    await flush();
    expect(library.loads).toBe(0);
    idle.forEach((run) => run());
    await flush();
    expect(library.loads).toBe(1);
    await client.axios.get('https://api.example/users');
    expect([library.loads, library.requests]).toEqual([1, ['https://api.example/users']]);
  });

  it('is fetched at once by a request made before the browser is idle, and only once', async () => {
    const { HttpClient } = await import('./http_client');
    const client = new HttpClient();
    await client.axios.get('https://api.example/users');
    idle.forEach((run) => run());
    await flush();
    expect([library.loads, library.requests]).toEqual([1, ['https://api.example/users']]);
  });
});
