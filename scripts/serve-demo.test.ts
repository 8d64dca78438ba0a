// @vitest-environment node
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

const root = join(__dirname, '..');

/**
 * Listening on port 0 makes the system pick an unused port. The promise resolves only after the
 * probe has closed, so the probe no longer holds it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/**
 * Tries to bind the port: an error means it is taken. On success the probe closes before
 * answering, so repeated polling does not block the port itself.
 */
function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

let running: ChildProcess | undefined;
afterEach(() => {
  running?.kill('SIGKILL');
  running = undefined;
});

// Stands in for npm: starts the supervisor and, like npm on a SIGTERM, dies without passing anything on.
const LAUNCHER = `require('node:child_process').spawn(process.execPath, ['scripts/serve-demo.mjs'], { stdio: 'inherit' })`;

/** Starts the supervisor as `npm start` does after its build, and waits for the back-end's first lines. */
async function serveOn(
  port: number,
  args = ['scripts/serve-demo.mjs'],
): Promise<{ child: ChildProcess; output: () => string }> {
  const child = spawn(process.execPath, args, {
    cwd: root,
    env: { ...process.env, PORT: String(port) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Recorded before the wait, so afterEach also kills a child whose start timed out.
  running = child;
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  // The "[sms]" text serves as the sign that the back-end is up; it may take 20 seconds.
  await expect.poll(() => output, { timeout: 20_000, interval: 100 }).toContain('[sms]');
  return { child, output: () => output };
}

describe('serve-demo', () => {
  it.each(['SIGINT', 'SIGTERM', 'SIGKILL'] as const)(
    'a %s to npm start stops the demo back-end too, so its port is free again',
    async (signal) => {
      const port = await freePort();
      const { child, output } = await serveOn(port);
      expect(output()).toContain(`at http://127.0.0.1:${port}/`);
      // Proves the port was in use, otherwise finding it free later would mean nothing.
      expect(await portIsFree(port)).toBe(false);
      // SIGKILL cannot be caught, so in that case the supervisor's stop handler never runs and the
      // back-end must notice its closed channel.
      child.kill(signal);
      await expect.poll(() => portIsFree(port), { timeout: 10_000, interval: 100 }).toBe(true);
    },
    30_000,
  );

  it('stops the demo back-end when the process that launched npm start dies without a signal to pass on', async () => {
    const port = await freePort();
    // Here the child is the launcher and the supervisor is its child, so the kill tests the
    // supervisor's check for a changed parent process.
    const { child } = await serveOn(port, ['-e', LAUNCHER]);
    expect(await portIsFree(port)).toBe(false);
    child.kill('SIGKILL');
    await expect.poll(() => portIsFree(port), { timeout: 10_000, interval: 100 }).toBe(true);
  }, 30_000);

  it('prints the demo accounts with their password', async () => {
    const { output } = await serveOn(await freePort());
    expect(output()).toMatch(/9876543210\s+demo1234\s+\S/);
    expect(output()).toMatch(/9876543211\s+demo1234/);
  }, 30_000);
});
