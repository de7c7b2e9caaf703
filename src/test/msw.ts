import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { createDb, type Db } from '../../sandbox/db';
import { createHandlers } from '../../sandbox/handlers';

/**
 * The sandbox API inside a Vitest file: a fresh store per test, the same handlers as
 * `npm start`. Call once at the top of a test file; `sandbox.db` is the current store.
 */
export function useSandbox() {
  const state: { db: Db } = { db: createDb() };
  const server = setupServer();
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    server.resetHandlers();
    state.db = createDb();
    server.use(...createHandlers(state.db));
  });
  afterAll(() => server.close());
  state.db = createDb();
  server.use(...createHandlers(state.db));
  return {
    server,
    get db() {
      return state.db;
    },
  };
}
