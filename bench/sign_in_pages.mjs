// What the cold-start scripts share: the app and the bare Ionic React sign-in page (bench/bare/)
// built by the same tooling, a plain static server for each, and the test of a usable sign-in.
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:http';
import { existsSync, mkdtempSync, readFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';

function build(label, args, env) {
  const r = spawnSync('node_modules/.bin/vite', ['build', '--logLevel', 'warn', ...args], { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) throw new Error(`${label} build failed`);
}

/**
 * Builds the app and the bare page into a new folder under the system's temporary folder
 * (`<work>/app`, `<work>/bare`) and answers that folder; the caller removes it. No server is
 * needed: without a stored token the sign-in check sends nothing.
 */
export function buildSignInPages(prefix) {
  const work = mkdtempSync(join(tmpdir(), prefix));
  build('app', ['--outDir', join(work, 'app'), '--emptyOutDir'], { VITE_API_BASE_URL: 'https://api.invalid/api' });
  build('bare', ['-c', 'bench/bare/vite.config.ts'], { BARE_OUT: join(work, 'bare') });
  return work;
}

const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.png': 'image/png', '.woff2': 'font/woff2', '.woff': 'font/woff', '.json': 'application/json' };

/** Serves `root` on a free port of 127.0.0.1, never cached; an unknown path gets the page. */
export function serve(root) {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url, 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '');
    let file = join(root, path);
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-store' });
    res.end(readFileSync(file));
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/**
 * Run in the page: the time the sign-in screen became usable, or false. Usable: the "Login"
 * heading is drawn and both text fields and the button are live Ionic components with their
 * native input inside, so a tap can type.
 */
export function usable() {
  const heading = [...document.querySelectorAll('h1')].some((h) => h.textContent?.trim() === 'Login' && h.getBoundingClientRect().height > 0);
  const inputs = [...document.querySelectorAll('ion-input.hydrated')].filter((el) => el.querySelector('input'));
  const button = document.querySelector('ion-button.hydrated');
  return heading && inputs.length >= 2 && button ? performance.now() : false;
}
