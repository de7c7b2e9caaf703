// `npm start`: the sandbox API on 127.0.0.1:8787 and the app on http://localhost:5173,
// built against the sandbox's settings (.env.sandbox).
import { spawn } from 'node:child_process';

const children = [
  spawn('node_modules/.bin/tsx', ['sandbox/server.ts'], { stdio: 'inherit' }),
  spawn('node_modules/.bin/vite', ['--mode', 'sandbox'], { stdio: 'inherit' }),
];

const stop = (code = 0) => {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exit(code);
};
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
