import { http, type RequestHandler } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { createDb, type Db } from '../../sandbox/db';
import { createHandlers } from '../../sandbox/handlers';

/** One request as it went over the wire. */
export interface SentRequest {
  method: string;
  /** Full URL text, query included. */
  url: string;
  path: string;
  /** Query keys and values in the order they were sent. */
  query: [string, string][];
  /** The raw query string after "?" ("" when none). */
  search: string;
  headers: Record<string, string>;
  /** Parsed JSON body, the raw text for other bodies, undefined for none. */
  body: unknown;
  /** Keys of a JSON object body in the order they were sent. */
  bodyKeys: string[];
}

async function record(request: Request): Promise<SentRequest> {
  const url = new URL(request.url);
  const headers: Record<string, string> = {};
  request.headers.forEach((v, k) => (headers[k] = v));
  const entry: SentRequest = {
    method: request.method,
    url: request.url,
    path: url.pathname,
    query: [...url.searchParams.entries()],
    search: url.search.replace(/^\?/, ''),
    headers,
    body: undefined,
    bodyKeys: [],
  };
  const type = headers['content-type'] ?? '';
  const text = type.startsWith('multipart/') ? '' : await request.clone().text().catch(() => '');
  if (type.startsWith('multipart/')) entry.body = await request.clone().formData().catch(() => undefined);
  else if (text !== '') {
    try {
      entry.body = JSON.parse(text);
      if (entry.body && typeof entry.body === 'object' && !Array.isArray(entry.body)) entry.bodyKeys = Object.keys(entry.body);
    } catch {
      entry.body = text;
    }
  }
  return entry;
}

/**
 * The sandbox API inside a Vitest file: a fresh store per test, the same handlers as
 * `npm start`, and every request recorded (body included) before it is answered.
 * Use `sandbox.use(...)` (not `server.use`) for a test's own replies.
 */
export function useSandbox() {
  const state: { db: Db; requests: SentRequest[]; extra: RequestHandler[] } = { db: createDb(), requests: [], extra: [] };
  const recorder = http.all('*', async ({ request }) => {
    state.requests.push(await record(request));
    // Nothing returned: the request goes on to the next handler.
  });
  const server = setupServer();
  const install = () => server.resetHandlers(recorder, ...state.extra, ...createHandlers(state.db));
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  beforeEach(() => {
    state.db = createDb();
    state.requests = [];
    state.extra = [];
    install();
  });
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());
  return {
    server,
    /** Handlers that answer before the sandbox's own, for this test only. */
    use(...handlers: RequestHandler[]) {
      state.extra = [...handlers, ...state.extra];
      install();
    },
    get db() {
      return state.db;
    },
    /** Requests sent since the test began. */
    get requests() {
      return state.requests;
    },
    /** The last request sent. */
    get last(): SentRequest | undefined {
      return state.requests[state.requests.length - 1];
    },
  };
}
