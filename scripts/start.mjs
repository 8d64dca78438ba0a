// `npm start`: installs the packages when needed, builds the app, and serves it with the demo back-end on PORT
// (8080 unless set). Ctrl-C or SIGTERM stops both (see serve-demo.mjs).
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { demoPort, serveDemo } from './serve-demo.mjs';

function run(command, args, env = process.env) {
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const lockChanged =
  !existsSync('node_modules/.package-lock.json') ||
  statSync('package-lock.json').mtimeMs > statSync('node_modules/.package-lock.json').mtimeMs;
if (lockChanged) run('npm', ['ci', '--no-audit', '--no-fund']);

run('npx', ['vite', 'build', '--logLevel', 'warn']);

serveDemo({ port: demoPort(), staticDir: 'dist' });
