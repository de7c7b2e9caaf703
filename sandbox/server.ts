import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { getResponse } from 'msw';
import { createDb } from './db';
import { createHandlers } from './handlers';
import { SANDBOX_HOST, SANDBOX_PORT } from './config';

/**
 * The sandbox API as a real HTTP server on 127.0.0.1, for `npm start` and the browser tests.
 * The app calls it cross-origin, so it answers CORS preflights as the real server must.
 */
const db = createDb();
const handlers = createHandlers(db);

const CORS_HEADERS: Record<string, string> = {
  'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'access-control-allow-headers': 'authorization, content-type',
  'access-control-max-age': '600',
};

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
  const origin = req.headers.origin;
  const cors: Record<string, string> = { ...CORS_HEADERS, 'access-control-allow-origin': origin ?? '*', vary: 'Origin' };
  if (req.method === 'OPTIONS') {
    res.writeHead(204, cors).end();
    return;
  }
  const url = `http://${req.headers.host ?? `${SANDBOX_HOST}:${SANDBOX_PORT}`}${req.url ?? '/'}`;
  const headers = new Headers();
  for (const [k, v] of Object.entries(req.headers)) {
    if (typeof v === 'string') headers.set(k, v);
    else if (Array.isArray(v)) headers.set(k, v.join(', '));
  }
  const body = await readBody(req);
  // Fetch requests cannot carry a GET body; the app also sends those keys in the query, and
  // the body travels on in a header for handlers that want to see it.
  const bodyAllowed = req.method !== 'GET' && req.method !== 'HEAD';
  if (!bodyAllowed && body.length > 0) headers.set('x-sandbox-get-body', body.toString('base64'));
  const request = new Request(url, {
    method: req.method,
    headers,
    body: bodyAllowed && body.length > 0 ? new Uint8Array(body) : undefined,
  });
  const response = await getResponse(handlers, request);
  if (!response) {
    res.writeHead(404, { ...cors, 'content-type': 'application/json' });
    res.end(JSON.stringify({ status: 'NOT_FOUND', data: `No sandbox route for ${req.method} ${req.url}` }));
    return;
  }
  const out: Record<string, string> = { ...cors };
  response.headers.forEach((value, key) => {
    out[key] = value;
  });
  res.writeHead(response.status, out);
  res.end(Buffer.from(await response.arrayBuffer()));
}

createServer((req, res) => {
  handle(req, res).catch((e: unknown) => {
    console.error('sandbox error', e);
    if (!res.headersSent) res.writeHead(500, { 'content-type': 'application/json' });
    res.end(JSON.stringify({ status: 'ERROR', data: 'Sandbox error' }));
  });
}).listen(SANDBOX_PORT, SANDBOX_HOST, () => {
  console.log(`Sandbox API on http://${SANDBOX_HOST}:${SANDBOX_PORT}/api`);
});
