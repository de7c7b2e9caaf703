// The browser of the browser tests: Debian's chromium, found or installed with apt-get when the
// machine lets `npm test` do that. A browser of the test tools' own is never downloaded.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export const NOT_FOUND = 'Chromium not found: install Debian chromium or set CHROMIUM_PATH';
const INSTALL_YOURSELF = `${NOT_FOUND}; to install it: sudo apt-get update && sudo apt-get install -y chromium`;
const SET_THE_PATH = `${NOT_FOUND}, e.g. CHROMIUM_PATH=/path/to/chromium npm test`;
// Where Debian's package puts it, for a PATH that does not name /usr/bin.
const DEBIAN_CHROMIUM = '/usr/bin/chromium';

/** The path of a command on the PATH of `env`, or null. */
function commandPath(name, env) {
  const r = spawnSync('/bin/sh', ['-c', 'command -v "$1"', 'sh', name], { env, encoding: 'utf8' });
  const path = r.status === 0 ? r.stdout.trim() : '';
  return path === '' ? null : path;
}

/** CHROMIUM_PATH when that file exists, else chromium or chromium-browser on PATH; null when none. */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH && existsSync(env.CHROMIUM_PATH)) return env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    const path = commandPath(name, env);
    if (path) return path;
  }
  return null;
}

/**
 * What to do about the browser. Each question to the machine is asked only when its answer
 * matters: no install is looked into while a browser is found, no sudo while running as root.
 * Answers `{ kind: 'found', path }`, `{ kind: 'install', as: 'root' | 'sudo' }` or
 * `{ kind: 'cannot', line }` with the line that ends the run.
 */
export function chromiumPlan(machine) {
  const path = machine.chromium();
  if (path) return { kind: 'found', path };
  if (!machine.aptGet()) return { kind: 'cannot', line: SET_THE_PATH };
  if (machine.root()) return { kind: 'install', as: 'root' };
  if (machine.sudo()) return { kind: 'install', as: 'sudo' };
  return { kind: 'cannot', line: INSTALL_YOURSELF };
}

/** The machine as `npm test` finds it, and the apt-get install as `.ci/run` did it. */
function thisMachine(env = process.env) {
  const run = (command, args) => spawnSync(command, args, { env: { ...env, DEBIAN_FRONTEND: 'noninteractive' }, encoding: 'utf8' });
  return {
    chromium: () => findChromium(env),
    aptGet: () => commandPath('apt-get', env) !== null,
    root: () => process.getuid?.() === 0,
    // Only a sudo that needs no password: `npm test` never stops to ask for one.
    sudo: () => commandPath('sudo', env) !== null && run('sudo', ['-n', 'true']).status === 0,
    install(as) {
      const prefix = as === 'sudo' ? ['sudo', '-n', 'env', 'DEBIAN_FRONTEND=noninteractive'] : [];
      for (const args of [['apt-get', 'update', '-qq'], ['apt-get', 'install', '-y', '-qq', 'chromium']]) {
        const [command, ...rest] = [...prefix, ...args];
        const r = run(command, rest);
        if (r.status !== 0) {
          // apt-get's own words only when it failed.
          process.stderr.write(`${r.stdout ?? ''}${r.stderr ?? ''}${r.error ? `${r.error.message}\n` : ''}`);
          return false;
        }
      }
      return true;
    },
    installed: () => findChromium(env) ?? (existsSync(DEBIAN_CHROMIUM) ? DEBIAN_CHROMIUM : null),
  };
}

/**
 * Finds the browser, installing Debian's chromium when it is missing and the machine allows
 * (saying so in one line). Answers `{ path }`, or `{ line }`: the one line that ends the run,
 * with the command that would install it.
 */
export function ensureChromium(machine = thisMachine(), log = console.log) {
  const plan = chromiumPlan(machine);
  if (plan.kind === 'found') return { path: plan.path };
  if (plan.kind === 'cannot') return { line: plan.line };
  log(`Chromium not found: installing Debian's chromium with apt-get ${plan.as === 'root' ? 'as root' : 'through sudo -n'}`);
  const path = machine.install(plan.as) ? machine.installed() : null;
  return path ? { path } : { line: INSTALL_YOURSELF };
}
