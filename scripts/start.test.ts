import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));

/** A port nothing listens on now, as the system hands one out. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen({ port: 0, host: '127.0.0.1' }, () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

/** Whether something listens on the port of that host (an address this machine lacks counts as free). */
function taken(port: number, host: string): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (error: NodeJS.ErrnoException) => resolve(error.code === 'EADDRINUSE' || error.code === 'EACCES'));
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(false)));
  });
}

async function until(what: string, check: () => Promise<boolean> | boolean, ms: number, output = () => ''): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting until ${what}; the output:\n${output()}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

let started: ChildProcess | null = null;

afterEach(() => {
  // Whatever a failed case left: the whole group of what it started gets the signal Ctrl-C sends.
  if (started?.pid && started.exitCode === null && started.signalCode === null) {
    try {
      process.kill(-started.pid, 'SIGINT');
    } catch {
      // gone already
    }
  }
  started = null;
});

describe('npm start', () => {
  it.for<[string, string, string[]]>([
    ['the npm process', 'npm', ['start']],
    ['the script itself', process.execPath, ['scripts/start.mjs']],
  ])('a SIGTERM to %s stops the sandbox and the dev server and frees their ports', { timeout: 60_000 }, async ([, command, args], context) => {
    const sandboxPort = await freePort();
    const devPort = await freePort();
    let output = '';
    // A group of its own, as under a process manager: the signal reaches only the one process.
    started = spawn(command, args, {
      cwd: root,
      env: { ...process.env, SANDBOX_PORT: String(sandboxPort), DEV_PORT: String(devPort), NO_COLOR: '1', FORCE_COLOR: '0' },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    started.stdout?.on('data', (chunk) => (output += chunk));
    started.stderr?.on('data', (chunk) => (output += chunk));
    const child = started;

    // Vite runs one dev server per checkout: with `npm start` already running here there is
    // nothing to try.
    const lockedOut = () => /Found another Vite dev process/.test(output);
    const listening = () => output.includes(`127.0.0.1:${sandboxPort}/api`) && output.includes(`localhost:${devPort}`);
    await until('both servers listen', () => listening() || lockedOut(), 30_000, () => output);
    if (lockedOut()) context.skip('another Vite dev server runs in this checkout');
    expect(await taken(sandboxPort, '127.0.0.1')).toBe(true);

    child.kill('SIGTERM');
    await until('the process ends', () => child.exitCode !== null || child.signalCode !== null, 10_000);
    await until('both ports are free', async () => {
      const held = await Promise.all([taken(sandboxPort, '127.0.0.1'), taken(devPort, '127.0.0.1'), taken(devPort, '::1')]);
      return !held.includes(true);
    }, 10_000);
  });
});
