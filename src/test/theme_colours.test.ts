/*
 * Runs the colour-check script as a separate process over a throwaway tree holding one file, and
 * asserts on its exit status and printed report. The file's path matters as much as its text, so
 * each case supplies both. The helper stores the tree's directory in a shared variable, and the
 * hook after each test deletes it.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

// scripts/check_colours.mjs run over one file at a time, in a tree of the repository's shape.
const script = resolve('scripts/check_colours.mjs');
let dir = '';

/**
 * Call this once per test: each call replaces `dir`, and the clean-up removes only the latest
 * tree. `ok` is true only for exit status 0, and `output` joins both streams, so a test need not
 * know which one carries a message.
 */
function check(path: string, text: string): { ok: boolean; output: string } {
  dir = mkdtempSync(join(tmpdir(), 'colour-probe-'));
  mkdirSync(dirname(join(dir, path)), { recursive: true });
  writeFileSync(join(dir, path), text);
  const run = spawnSync(process.execPath, [script, dir], { encoding: 'utf8' });
  return { ok: run.status === 0, output: run.stdout + run.stderr };
}

afterEach(() => rmSync(dir, { recursive: true, force: true }));

const screenCss = 'src/main/widgets/some_card.css';
const screenTsx = 'src/main/widgets/some_card.tsx';
/**
 * The same text is refused at `screenTsx` and accepted in `pdf_helper.ts` and `app.tsx`, which
 * shows that the path decides.
 */
const colourImport = "import { palette } from '../../core/styles/color';\nexport const c = palette.primary;\n";

describe('the theme-colour check', () => {
  it.each([
    ['a hex colour in a stylesheet', screenCss, '.card { color: #222431; }'],
    ['a short hex colour in a stylesheet', screenCss, '.card { background: #fff; }'],
    ['an rgba colour in a stylesheet', screenCss, '.card { box-shadow: 0 2px 4px rgba(0, 0, 0, 0.06); }'],
    ['an hsl colour in a stylesheet', screenCss, '.card { color: hsl(200, 50%, 50%); }'],
    ['a hex colour inside a custom property', screenCss, '.card { --background: #00c2ff; }'],
    ['a colour prop of a component', screenTsx, 'export const x = <Icon color="#FFFFFF" />;'],
    ['a colour in an inline style', screenTsx, "export const x = <div style={{ backgroundColor: '#56B9A1' }} />;"],
    ['an rgba shadow prop', screenTsx, 'export const x = <Card shadows="0 4px 14px rgba(0, 0, 0, 0.08)" />;'],
    ['a colour built in a template', screenTsx, 'export const x = (n: number) => `rgba(${n}, 0, 0, 1)`;'],
    ['the palette read by a screen', screenTsx, colourImport],
  ])('refuses %s', (_case, path, text) => {
    const { ok, output } = check(path, text);
    expect(ok).toBe(false);
    // Every refused sample has its colour or palette import on the first line, so the report must
    // contain, for example, `src/main/widgets/some_card.css:1:`. A new sample must keep its
    // offending text there.
    expect(output).toContain(`${path}:1:`);
  });

  it.each([
    ['a theme variable in a stylesheet', screenCss, '.card { color: var(--klinova-text); }'],
    ['a theme colour at an opacity', screenCss, '.card { box-shadow: 0 2px 4px rgba(var(--klinova-shadow-rgb), 0.06); }'],
    ['an id selector that reads like hex', screenCss, '#add .card { color: var(--klinova-text); }'],
    ['a hex colour in a comment', screenCss, '/* was #222431 */ .card { color: var(--klinova-text); }'],
    ['themeColor in a component', screenTsx, "import { themeColor } from '../../core/styles/color';\nexport const x = <Icon color={themeColor.scaffold} />;"],
    ['a fragment link in a component', screenTsx, 'export const x = <a href="#faded">top</a>;'],
    ['the theme stylesheet', 'src/klinova/themes/light_theme.css', ':root { --klinova-text-muted: #6b7280; }'],
    ['the palette mirror', 'src/core/styles/color.ts', "export const palette = { primary: '#00C2FF' };"],
    ['the palette read by the PDF', 'src/common/features/pdf_helper/pdf_helper.ts', colourImport],
    ['the palette read for the system bar', 'src/klinova/app.tsx', colourImport],
    ['a hex colour in a test', 'src/main/widgets/some_card.test.tsx', "expect(x).toBe('#FFFFFF');"],
  ])('accepts %s', (_case, path, text) => {
    const { ok, output } = check(path, text);
    // Checked before the status so that a wrongly refused sample fails with the script's report in
    // the message, not just a false value.
    expect(output).not.toContain(path);
    expect(ok).toBe(true);
  });
});
