#!/usr/bin/env node
// Runs the demo back-end (demo/main.ts) as this process's own child and stops it with this process: Ctrl-C,
// SIGTERM or SIGHUP here, or the end of the process that launched this one (npm), stop the back-end too; should
// this process die without a word, the back-end sees its channel close and stops by itself. Either way its port
// is free for the next start.
//   PORT=8080 node scripts/serve-demo.mjs [--static DIR]
import { spawn } from 'node:child_process';
import { dirname, join, resolve } from 'node:path';
import process from 'node:process';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The port `npm start` serves on: PORT, else the older QUORVEL_DEMO_PORT, else 8080. */
export function demoPort(env = process.env) {
  return env.PORT || env.QUORVEL_DEMO_PORT || '8080';
}

export function serveDemo({ port, staticDir }) {
  const args = ['--import', 'tsx', 'demo/main.ts', '--port', String(port)];
  if (staticDir) args.push('--static', staticDir);
  // Node with tsx's loader rather than npx, so that nothing stands between this process and the back-end.
  const server = spawn(process.execPath, args, {
    cwd: root,
    stdio: ['inherit', 'inherit', 'inherit', 'ipc'],
  });
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    server.kill('SIGTERM');
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, stop);
  // npm itself passes no SIGTERM on to `npm start`'s script: when what launched this process goes, it stops too.
  const launcher = process.ppid;
  setInterval(() => {
    if (process.ppid !== launcher) stop();
  }, 500).unref();
  server.on('exit', (code) => process.exit(stopping ? 0 : (code ?? 1)));
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const at = process.argv.indexOf('--static');
  serveDemo({ port: demoPort(), staticDir: at >= 0 ? process.argv[at + 1] : undefined });
}
