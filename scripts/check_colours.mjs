// Colours come from the theme: a stylesheet or component names a theme variable
// (`var(--klinova-…)`, `var(--ion-…)`) or `themeColor`, never a hex, rgb() or hsl() value of its
// own, so a brand change is made in the theme files alone. `rgba(var(--…-rgb), 0.1)` is a theme
// colour at an opacity and passes.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { pathToFileURL } from 'node:url';

/** Where the colours are defined: the theme stylesheet and its mirror of values. */
export const themeFiles = ['src/klinova/themes/light_theme.css', 'src/core/styles/color.ts'];

/**
 * Where CSS cannot reach, so the mirror's values (`palette`) are read: the system bars,
 * the canvas and the PDF, and the showcase's generated picture.
 */
export const paletteReaders = [
  'src/klinova/app.tsx', // system bar colour at start
  'src/common/features/file/image_crop_page.tsx', // system bar colour while cropping
  'src/common/features/pdf_helper/pdf_helper.ts', // the PDF report
  'src/common/features/pdf_helper/ring_image.ts', // canvas drawing of the PDF's ring
  'src/core/styles/text_theme.ts', // the PDF's and canvas' text style
  'src/showcase/showcase_page.tsx', // an SVG picture made as a data URL
];

/** Colour arithmetic: turns the colour it is given into CSS, holds none of its own. */
export const colourHelpers = ['src/main/widgets/tint.ts'];

const HEX = /#(?:[0-9a-fA-F]{8}|[0-9a-fA-F]{6}|[0-9a-fA-F]{3,4})(?![0-9a-zA-Z_-])/g;
// A colour function whose first argument is not a theme variable.
const FUNCTION = /\b(?:rgba?|hsla?)\(\s*(?!var\()/g;
const PALETTE_IMPORT = /import\s*\{[^}]*\b(?:palette|primaryColor|primaryTextColor)\b[^}]*\}\s*from\s*['"][^'"]*core\/styles\/color['"]/;

function lineOf(text, index) {
  return text.slice(0, index).split('\n').length;
}

function stripComments(text) {
  // Keeps the line breaks so that the reported lines stay right.
  return text.replace(/\/\*[\s\S]*?\*\//g, (c) => c.replace(/[^\n]/g, ' ')).replace(/(^|[^:'"`])\/\/[^\n]*/g, (c, lead) => lead + ' '.repeat(c.length - lead.length));
}

/** The stray colours of one file's text, as "line: what"; `path` is relative to the repository. */
export function strayColours(path, text) {
  const file = path.split(sep).join('/');
  if (themeFiles.includes(file) || colourHelpers.includes(file)) return [];
  const found = [];
  const body = stripComments(text);
  if (file.endsWith('.css')) {
    // Only declaration values: a selector such as `#add` is not a colour.
    for (const m of body.matchAll(/:([^;{}]*)(?=[;}])/g)) {
      for (const h of m[1].matchAll(HEX)) found.push(`${lineOf(body, m.index + 1 + h.index)}: ${h[0]}`);
      for (const f of m[1].matchAll(FUNCTION)) found.push(`${lineOf(body, m.index + 1 + f.index)}: ${f[0].trim()}…`);
    }
  } else {
    for (const s of body.matchAll(/'[^'\n]*'|"[^"\n]*"|`[^`]*`/g)) {
      for (const h of s[0].matchAll(HEX)) found.push(`${lineOf(body, s.index + h.index)}: ${h[0]}`);
      for (const f of s[0].matchAll(FUNCTION)) found.push(`${lineOf(body, s.index + f.index)}: ${f[0].trim()}…`);
    }
    const p = body.match(PALETTE_IMPORT);
    if (p && !paletteReaders.includes(file)) found.push(`${lineOf(body, p.index)}: the palette's values (use themeColor)`);
  }
  return found;
}

function* sources(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* sources(path);
    else if (/\.(css|tsx?)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) yield path;
  }
}

/** Every stray colour under `root`'s `src/`. */
export function checkColours(root = process.cwd()) {
  const problems = [];
  for (const path of sources(join(root, 'src'))) {
    const rel = relative(root, path);
    for (const p of strayColours(rel, readFileSync(path, 'utf8'))) problems.push(`${rel.split(sep).join('/')}:${p}`);
  }
  return problems;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const problems = checkColours(process.argv[2] ?? process.cwd());
  if (problems.length > 0) {
    console.error(`Colours outside the theme (use a theme variable or themeColor):\n${problems.map((p) => `  ${p}`).join('\n')}`);
    process.exit(1);
  }
  console.log('Every colour comes from the theme.');
}
