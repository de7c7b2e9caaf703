// Sizes of the built app: the JavaScript the first screen loads (the entry chunk and its static
// imports) against everything that loads on demand. Run after `npm run build` (or
// `vite build --mode sandbox`): `node bench/bundle_size.mjs [budgetKb]`.
import { readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

const dist = 'dist';
const budgetKb = Number(process.argv[2] ?? 250);
const html = readFileSync(`${dist}/index.html`, 'utf8');
const entry = [...html.matchAll(/<script[^>]+src="\/([^"]+\.js)"/g)].map((m) => m[1]);
const preloads = [...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="\/([^"]+\.js)"/g)].map((m) => m[1]);
const first = new Set([...entry, ...preloads]);

const gz = (file) => gzipSync(readFileSync(`${dist}/${file}`)).length;
const all = readdirSync(`${dist}/assets`).filter((f) => f.endsWith('.js')).map((f) => `assets/${f}`);
const firstKb = [...first].reduce((n, f) => n + gz(f), 0) / 1024;
const lazyKb = all.filter((f) => !first.has(f)).reduce((n, f) => n + gz(f), 0) / 1024;

console.log(`first screen JS: ${firstKb.toFixed(1)} kB gzip in ${first.size} file(s)`);
console.log(`on demand JS:    ${lazyKb.toFixed(1)} kB gzip in ${all.length - first.size} file(s)`);
for (const f of first) console.log(`  ${f}  ${(gz(f) / 1024).toFixed(1)} kB`);
if (firstKb > budgetKb) {
  console.log(`over the budget of ${budgetKb} kB`);
  process.exit(1);
}
