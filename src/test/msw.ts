import { RequestHandler } from 'msw';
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
  /** The body's text exactly as sent (JSON cannot tell 90 from 90.0 once parsed); undefined for none or multipart. */
  rawBody: string | undefined;
  /** Keys of a JSON object body in the order they were sent. */
  bodyKeys: string[];
}

/**
 * Notes a request as sent: the line and headers at once, the body as soon as it is read (before
 * the handler's reply, which reads the same body after it).
 */
function record(request: Request): { entry: SentRequest; bodyRead: Promise<void> } {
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
    rawBody: undefined,
    bodyKeys: [],
  };
  const type = headers['content-type'] ?? '';
  const copy = request.clone();
  const bodyRead = (async () => {
    if (type.startsWith('multipart/')) {
      entry.body = await copy.formData().catch(() => undefined);
      return;
    }
    const text = await copy.text().catch(() => '');
    if (text === '') return;
    entry.rawBody = text;
    try {
      entry.body = JSON.parse(text);
      if (entry.body && typeof entry.body === 'object' && !Array.isArray(entry.body)) entry.bodyKeys = Object.keys(entry.body);
    } catch {
      entry.body = text;
    }
  })();
  return { entry, bodyRead };
}

/**
 * Matches nothing: it only holds each request back until its recorded body is read, so a test
 * sees the body even of a request its handler answers without reading it.
 */
class BodyReadGate extends RequestHandler {
  constructor(private readonly reads: () => Map<string, Promise<void>>) {
    super({ info: { header: 'body read gate' }, resolver: () => undefined });
  }
  override parse() {
    return Promise.resolve({});
  }
  override async predicate(args: { request: Request }): Promise<boolean> {
    await this.reads().get(requestKey(args.request));
    return false;
  }
  override log() {}
}

const requestKeys = new WeakMap<Request, string>();

/** Requests the sandbox has seen start and not yet answered, across the file's tests. */
const inFlight = new Set<string>();
let requestEvents = 0;

/**
 * The sandbox's traffic as a waiting test sees it: how many requests are unanswered, and a
 * count that moves whenever one starts or is answered.
 */
export function sandboxTraffic(): { inFlight: number; events: number } {
  return { inFlight: inFlight.size, events: requestEvents };
}
function requestKey(request: Request): string {
  return requestKeys.get(request) ?? '';
}

/**
 * The sandbox API inside a Vitest file: a fresh store per test, the same handlers as
 * `npm start`, and every request recorded (body included) before it is answered.
 * Use `sandbox.use(...)` (not `server.use`) for a test's own replies.
 */
type Sandbox = ReturnType<typeof useSandbox>;
let active: Sandbox | null = null;

/** The sandbox of the running test file, if it called `useSandbox()`. */
export function activeSandbox(): Sandbox | null {
  return active;
}

export function useSandbox() {
  const state: { db: Db; requests: SentRequest[]; extra: RequestHandler[]; unhandled: string[]; reads: Map<string, Promise<void>> } = {
    db: createDb(),
    requests: [],
    extra: [],
    unhandled: [],
    reads: new Map(),
  };
  const server = setupServer();
  // Recorded from the server's own events, so no catch-all handler hides an unknown path.
  server.events.on('request:start', ({ request, requestId }) => {
    const { entry, bodyRead } = record(request);
    state.requests.push(entry);
    requestKeys.set(request, requestId);
    state.reads.set(requestId, bodyRead);
    inFlight.add(requestId);
    requestEvents++;
  });
  server.events.on('request:end', ({ requestId }) => {
    inFlight.delete(requestId);
    requestEvents++;
  });
  const gate = new BodyReadGate(() => state.reads);
  const install = () => server.resetHandlers(gate, ...state.extra, ...createHandlers(state.db));
  beforeAll(() =>
    server.listen({
      onUnhandledRequest(request, print) {
        state.unhandled.push(`${request.method} ${request.url}`);
        print.error();
      },
    }),
  );
  beforeEach(() => {
    inFlight.clear();
    state.db = createDb();
    state.requests = [];
    state.extra = [];
    state.unhandled = [];
    state.reads = new Map();
    install();
  });
  afterEach(async () => {
    await Promise.all(state.reads.values());
    server.resetHandlers();
    // The app may turn a refused request into a failure it shows; the test must still fail.
    if (state.unhandled.length > 0) throw new Error(`Requests no sandbox handler answers: ${state.unhandled.join(', ')}`);
  });
  afterAll(() => {
    server.close();
    active = null;
  });
  const sandbox = {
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
  beforeAll(() => {
    active = sandbox;
  });
  return sandbox;
}
