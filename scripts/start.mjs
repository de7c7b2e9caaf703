// `npm start`: the sandbox API on 127.0.0.1:SANDBOX_PORT (8787) and the app on
// http://localhost:DEV_PORT (5173), built against the sandbox's settings (.env.sandbox) with
// the API address following SANDBOX_PORT.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

const settings = [
  { name: 'SANDBOX_PORT', fallback: 8787, what: 'the sandbox API', hosts: ['127.0.0.1'] },
  // Vite listens on "localhost", which may be either address.
  { name: 'DEV_PORT', fallback: 5173, what: 'the app', hosts: ['127.0.0.1', '::1'] },
];

function fail(line) {
  console.error(line);
  process.exit(1);
}

function portOf({ name, fallback }) {
  const text = process.env[name]?.trim();
  if (!text) return fallback;
  const port = Number(text);
  if (!/^\d+$/.test(text) || port < 1 || port > 65535) fail(`npm start: ${name} must be a port number from 1 to 65535; got "${text}".`);
  return port;
}

/** Answers whether something else listens on the port (an address this machine lacks counts as free). */
function taken(port, host) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (error) => resolve(error.code === 'EADDRINUSE' || error.code === 'EACCES'));
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(false)));
  });
}

const ports = {};
for (const setting of settings) {
  const port = portOf(setting);
  for (const host of setting.hosts) {
    if (await taken(port, host)) {
      fail(`npm start: port ${port} (${setting.what}) is in use; set ${setting.name} to a free port, e.g. ${setting.name}=${port + 1} npm start`);
    }
  }
  ports[setting.name] = port;
}

const env = { ...process.env, SANDBOX_PORT: String(ports.SANDBOX_PORT) };
// A VITE_ value of the environment wins over .env.sandbox: the app calls the sandbox started here.
env.VITE_API_BASE_URL = `http://127.0.0.1:${ports.SANDBOX_PORT}/api`;

// Each child leads a process group of its own, so stopping reaches what it starts in turn
// (tsx runs the sandbox in a second node). They read nothing from the terminal: a process
// outside the terminal's foreground group that did would be stopped by it.
const options = { stdio: ['ignore', 'inherit', 'inherit'], env, detached: true };
const children = [
  spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'sandbox/server.ts'], options),
  spawn(process.execPath, ['node_modules/vite/bin/vite.js', '--mode', 'sandbox', '--port', String(ports.DEV_PORT), '--strictPort'], options),
];

let exitCode = null;
const running = () => children.filter((child) => child.exitCode === null && child.signalCode === null);

function signalAll(signal) {
  for (const child of running()) {
    try {
      process.kill(-child.pid, signal);
    } catch {
      // the group is gone already
    }
  }
}

function stop(code) {
  if (exitCode !== null) return;
  exitCode = code;
  signalAll('SIGTERM');
  // A child that ignores SIGTERM must not keep its port after `npm start` has ended.
  setTimeout(() => signalAll('SIGKILL'), 5000).unref();
  if (running().length === 0) process.exit(exitCode);
}

for (const child of children) {
  child.on('exit', (code, signal) => {
    if (exitCode === null) stop(code === 0 && !signal ? 0 : 1);
    if (running().length === 0) process.exit(exitCode);
  });
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
process.on('SIGHUP', () => stop(0));

// npm runs this script through a shell. A SIGTERM sent to npm (a process manager or an IDE
// stopping `npm start`) ends npm and that shell but never reaches this process, which is then
// handed to another parent: losing the parent stops the servers as a signal does.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop(0);
}, 200).unref();
