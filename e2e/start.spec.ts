import { expect, test } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { MAIN_MENU, submitSignIn } from './helpers';

// `npm start` itself, beside the servers of the other browser tests: on ports the system
// hands out, so it meets neither those nor another checkout's.

function listenOn(port: number): Promise<Server> {
  // Port 0 lets the system choose. A port in use raises `error` before the listening callback, so
  // the promise rejects.
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

const close = (server: Server) => new Promise<void>((resolve) => server.close(() => resolve()));

async function freePort(): Promise<number> {
  const server = await listenOn(0);
  // The address has to be read before closing; a closed server has none.
  const { port } = server.address() as { port: number };
  await close(server);
  return port;
}

async function isFree(port: number): Promise<boolean> {
  try {
    await close(await listenOn(port));
    return true;
  } catch {
    return false;
  }
}

interface Started {
  child: ChildProcess;
  output: { stdout: string; stderr: string };
  exited: Promise<number | null>;
}

function start(env: Record<string, string>): Started {
  const child = spawn(process.execPath, ['scripts/start.mjs'], { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
  // One object is handed out and filled later by the listeners, so a caller sees text that arrives
  // after `start` has returned.
  const output = { stdout: '', stderr: '' };
  child.stdout!.on('data', (chunk) => (output.stdout += chunk));
  child.stderr!.on('data', (chunk) => (output.stderr += chunk));
  // The code is null when a signal killed the child outright, so a test that expects 0 also proves
  // the script handled the signal itself.
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  return { child, output, exited };
}

async function answers(url: string): Promise<boolean> {
  try {
    // `fetch` resolves for any HTTP status, so even a 401 or 404 counts as an answer; a refused
    // connection rejects.
    await fetch(url);
    return true;
  } catch {
    return false;
  }
}

test.describe('npm start', () => {
  test.describe.configure({ timeout: 120_000 });

  let run: Started | null = null;
  test.afterEach(async () => {
    if (run && run.child.exitCode === null) {
      run.child.kill('SIGTERM');
      await run.exited;
    }
    run = null;
  });

  for (const signal of ['SIGTERM', 'SIGINT'] as const) {
    test(`moves the sandbox with SANDBOX_PORT, the app calls it there, and ${signal} stops both servers`, async ({ page }) => {
      const sandboxPort = await freePort();
      const devPort = await freePort();
      run = start({ SANDBOX_PORT: String(sandboxPort), DEV_PORT: String(devPort) });
      const appUrl = `http://localhost:${devPort}/`;
      const apiUrl = `http://127.0.0.1:${sandboxPort}/api/users`;
      await expect.poll(() => answers(apiUrl), { timeout: 60_000 }).toBe(true);
      await expect.poll(() => answers(appUrl), { timeout: 60_000 }).toBe(true);

      if (signal === 'SIGTERM') {
        const apiCalls: string[] = [];
        // Listening starts before the page loads, so the first API calls are recorded too.
        page.on('request', (request) => {
          if (request.url().includes('/api/')) apiCalls.push(new URL(request.url()).origin);
        });
        await page.goto(appUrl);
        await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible({ timeout: 60_000 });
        await submitSignIn(page, 'student', 'password');
        await expect(page.getByText(MAIN_MENU.student)).toBeVisible({ timeout: 30_000 });
        expect(apiCalls.length).toBeGreaterThan(0);
        expect(new Set(apiCalls)).toEqual(new Set([`http://127.0.0.1:${sandboxPort}`]));
      }

      run.child.kill(signal);
      expect(await run.exited).toBe(0);
      await expect.poll(() => isFree(sandboxPort)).toBe(true);
      await expect.poll(() => isFree(devPort)).toBe(true);
    });
  }

  for (const setting of ['SANDBOX_PORT', 'DEV_PORT'] as const) {
    test(`a taken ${setting} ends it with one line naming the port and the setting`, async () => {
      const holder = await listenOn(0);
      const { port } = holder.address() as { port: number };
      const other = setting === 'SANDBOX_PORT' ? 'DEV_PORT' : 'SANDBOX_PORT';
      try {
        // The other port is free, so the clash can only come from the setting under test.
        run = start({ [setting]: String(port), [other]: String(await freePort()) });
        expect(await run.exited).not.toBe(0);
      } finally {
        await close(holder);
      }
      // Without the trim, a closing newline would count as a second, empty line.
      const lines = run.output.stderr.trim().split('\n');
      expect(lines).toHaveLength(1);
      expect(lines[0]).toContain(String(port));
      expect(lines[0]).toContain(setting);
      expect(run.output.stdout).toBe('');
    });
  }

  test('a SANDBOX_PORT that is no port number ends it with one line', async () => {
    // The value begins with digits: `parseInt` would read 87 from it, so the whole text has to be
    // checked.
    run = start({ SANDBOX_PORT: '87a7', DEV_PORT: String(await freePort()) });
    expect(await run.exited).not.toBe(0);
    expect(run.output.stderr.trim()).toBe('npm start: SANDBOX_PORT must be a port number from 1 to 65535; got "87a7".');
  });
});
