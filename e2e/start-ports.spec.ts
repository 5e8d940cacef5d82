// `npm start` and the stub back end when a port they need is taken: one clear line, a failing exit code and
// nothing left running. Node-only; the ports are moved off the fixed 4200/4310 so a running `npm start` is
// not disturbed.
import { spawn } from 'node:child_process';
import { createServer, connect, type Server } from 'node:net';
import { join } from 'node:path';

import { expect, test } from '@playwright/test';

const ROOT = join(__dirname, '..');
const APP_PORT = 4521;
const STUB_PORT = 4522;

function hold(port: number): Promise<Server> {
  return new Promise((resolve, reject) => {
    const server = createServer((socket) => socket.destroy());
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

function release(server: Server): Promise<void> {
  return new Promise((resolve) => server.close(() => resolve()));
}

function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/** True while any process of the group is alive. */
function groupAlive(pgid: number): boolean {
  try {
    process.kill(-pgid, 0);
    return true;
  } catch {
    return false;
  }
}

/** Runs a script in a process group of its own; gives its output and exit code, and ends the group if it hangs. */
async function run(args: string[], env: Record<string, string> = {}) {
  const child = spawn(process.execPath, args, {
    cwd: ROOT,
    env: { ...process.env, ...env },
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (d) => (output += d));
  child.stderr.on('data', (d) => (output += d));
  const pgid = child.pid as number;
  try {
    const code = await new Promise<number | null>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`no exit within 20 s; output:\n${output}`)), 20_000);
      child.once('exit', (c) => {
        clearTimeout(timer);
        resolve(c);
      });
    });
    // Whatever the script started must be gone with it.
    await expect.poll(() => groupAlive(pgid), { timeout: 6000 }).toBe(false);
    return { code, output };
  } finally {
    if (groupAlive(pgid)) process.kill(-pgid, 'SIGKILL');
  }
}

const PORTS = { START_APP_PORT: String(APP_PORT), START_STUB_PORT: String(STUB_PORT) };

test.describe.configure({ mode: 'serial' });

for (const [held, what] of [
  [STUB_PORT, 'stub back end'],
  [APP_PORT, 'app development server'],
] as const) {
  test(`npm start with the ${what}'s port taken says so in one line, fails and leaves nothing running`, async () => {
    const dummy = await hold(held);
    try {
      const { code, output } = await run(['scripts/start.mjs'], PORTS);
      expect(code).not.toBe(0);
      const lines = output.trim().split('\n');
      expect(lines).toEqual([
        `npm start: port ${held} on 127.0.0.1 (${what}) is already in use. ` +
          'Stop the program that holds it (an earlier npm start?) and run npm start again.',
      ]);
      expect(output).not.toContain("Unhandled 'error' event");
      // Neither part came up on the other port.
      expect(await listening(held === STUB_PORT ? APP_PORT : STUB_PORT)).toBe(false);
    } finally {
      await release(dummy);
    }
  });
}

test('the stub back end alone with its port taken says so in one line and fails', async () => {
  const dummy = await hold(STUB_PORT);
  try {
    const { code, output } = await run(['stub-backend/server.mjs', String(STUB_PORT)]);
    expect(code).toBe(1);
    expect(output.trim()).toBe(
      `Stub back end: port ${STUB_PORT} on 127.0.0.1 is already in use. Stop the program that holds it and start again.`,
    );
  } finally {
    await release(dummy);
  }
});
