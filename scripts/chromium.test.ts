/*
 * Tests how the browser is found or installed, without running apt-get or sudo. The first two
 * tables feed a fake machine with canned answers: one checks the plan and the order of the
 * questions behind it, the other the result and the lines logged on the way. The last group runs
 * the real lookup against small executable files in a temporary folder, with an environment built
 * for each call.
 */
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { chromiumPlan, ensureChromium, findChromium, NOT_FOUND, type Machine } from './chromium.mjs';

/**
 * An answer left out counts as "no": `machine` turns it into null or false, so a row names only
 * what matters to its case.
 */
type Answers = { chromium?: string | null; aptGet?: boolean; root?: boolean; sudo?: boolean; install?: boolean; installed?: string | null };

/** A machine with the given answers that records which questions were asked and what ran. */
function machine(answers: Answers) {
  const asked: string[] = [];
  // The name is recorded when the returned function is called, not when the fake is built, so
  // `asked` holds only the questions really put, in order.
  const ask = <T,>(name: string, value: T) => () => {
    asked.push(name);
    return value;
  };
  const fake: Machine = {
    chromium: ask('chromium', answers.chromium ?? null),
    aptGet: ask('aptGet', answers.aptGet ?? false),
    root: ask('root', answers.root ?? false),
    sudo: ask('sudo', answers.sudo ?? false),
    install: (as) => {
      asked.push(`install ${as}`);
      return answers.install ?? false;
    },
    installed: ask('installed', answers.installed ?? null),
  };
  return { fake, asked };
}

/**
 * Written out again because the module exports only `NOT_FOUND`; a change to the wording there
 * must be made here too.
 */
const installYourself = `${NOT_FOUND}; to install it: sudo apt-get update && sudo apt-get install -y chromium`;

describe('the browser of the browser tests', () => {
  // Columns: title, answers, expected plan, expected questions in order. In the second row sudo
  // would say yes, but root answers first, so 'sudo' must be absent from the list.
  it.each<[string, Answers, ReturnType<typeof chromiumPlan>, string[]]>([
    ['found: nothing else is asked', { chromium: '/usr/bin/chromium' }, { kind: 'found', path: '/usr/bin/chromium' }, ['chromium']],
    ['missing, apt-get, root: installs directly, no sudo', { aptGet: true, root: true, sudo: true }, { kind: 'install', as: 'root' }, ['chromium', 'aptGet', 'root']],
    ['missing, apt-get, sudo without a password', { aptGet: true, sudo: true }, { kind: 'install', as: 'sudo' }, ['chromium', 'aptGet', 'root', 'sudo']],
    ['missing, apt-get, no right to install', { aptGet: true }, { kind: 'cannot', line: installYourself }, ['chromium', 'aptGet', 'root', 'sudo']],
    ['missing, no apt-get', { root: true }, { kind: 'cannot', line: `${NOT_FOUND}, e.g. CHROMIUM_PATH=/path/to/chromium npm test` }, ['chromium', 'aptGet']],
  ])('%s', (_case, answers, plan, asked) => {
    const m = machine(answers);
    expect(chromiumPlan(m.fake)).toEqual(plan);
    expect(m.asked).toEqual(asked);
  });

  // Columns: title, answers, expected result, expected log lines. A line is logged only once an
  // install is about to start, so the last row expects none.
  it.each<[string, Answers, ReturnType<typeof ensureChromium>, string[]]>([
    ['a browser found is used, with nothing said', { chromium: '/opt/chromium' }, { path: '/opt/chromium' }, []],
    ['an install as root says so in one line and uses what it installed', { aptGet: true, root: true, install: true, installed: '/usr/bin/chromium' }, { path: '/usr/bin/chromium' }, ["Chromium not found: installing Debian's chromium with apt-get as root"]],
    ['an install through sudo says so', { aptGet: true, sudo: true, install: true, installed: '/usr/bin/chromium' }, { path: '/usr/bin/chromium' }, ["Chromium not found: installing Debian's chromium with apt-get through sudo -n"]],
    ['a failed install ends with the line and the command', { aptGet: true, root: true, install: false }, { line: installYourself }, ["Chromium not found: installing Debian's chromium with apt-get as root"]],
    ['an install that leaves no browser ends the same', { aptGet: true, root: true, install: true, installed: null }, { line: installYourself }, ["Chromium not found: installing Debian's chromium with apt-get as root"]],
    ['no right to install: only the line', { aptGet: true }, { line: installYourself }, []],
  ])('%s', (_case, answers, result, said) => {
    const lines: string[] = [];
    expect(ensureChromium(machine(answers).fake, (line) => lines.push(line))).toEqual(result);
    expect(lines).toEqual(said);
  });

  describe('found on this machine', () => {
    // Made while the tests are being collected, because the programs below are written in the
    // describe body, before any test runs.
    const dir = mkdtempSync(join(tmpdir(), 'klinova-chromium-'));
    afterAll(() => rmSync(dir, { recursive: true, force: true }));
    const program = (folder: string, name: string) => {
      mkdirSync(join(dir, folder), { recursive: true });
      writeFileSync(join(dir, folder, name), '#!/bin/sh\n');
      // The shell's lookup is for commands, so the file needs its execute bit.
      chmodSync(join(dir, folder, name), 0o755);
      return join(dir, folder, name);
    };
    const older = program('a', 'chromium-browser');
    const debian = program('b', 'chromium');

    it('CHROMIUM_PATH when the file is there, else chromium or chromium-browser on PATH, else none', () => {
      expect(findChromium({ CHROMIUM_PATH: older, PATH: join(dir, 'b') })).toBe(older);
      expect(findChromium({ CHROMIUM_PATH: join(dir, 'missing'), PATH: join(dir, 'b') })).toBe(debian);
      // The name outranks the folder order: `chromium` is sought along the whole PATH first, so b
      // wins although a comes earlier.
      expect(findChromium({ PATH: `${join(dir, 'a')}:${join(dir, 'b')}` })).toBe(debian);
      expect(findChromium({ PATH: join(dir, 'a') })).toBe(older);
      expect(findChromium({ PATH: join(dir, 'none') })).toBeNull();
    });
  });
});
