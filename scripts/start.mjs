// `npm start`: the stub back end and `ng serve` (development settings) on 127.0.0.1.
// Ports: START_STUB_PORT (default 4310) and START_APP_PORT (default 4200). The development settings expect the
// defaults (the stub answers any loopback origin); other ports are for checking this script itself.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const HOST = '127.0.0.1';

function portSetting(name, fallback) {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port <= 0 || port > 65535) {
    console.error(`npm start: ${name}=${text} is not a port number.`);
    process.exit(2);
  }
  return port;
}

/** Null when the port can be listened on, else the error code (EADDRINUSE, EACCES, ...). */
function portProblem(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (err) => resolve(err.code ?? String(err)));
    probe.listen(port, HOST, () => probe.close(() => resolve(null)));
  });
}

const STUB_PORT = portSetting('START_STUB_PORT', 4310);
const APP_PORT = portSetting('START_APP_PORT', 4200);

for (const [port, what] of [
  [STUB_PORT, 'stub back end'],
  [APP_PORT, 'app development server'],
]) {
  const problem = await portProblem(port);
  if (problem === 'EADDRINUSE') {
    console.error(
      `npm start: port ${port} on ${HOST} (${what}) is already in use. ` +
        'Stop the program that holds it (an earlier npm start?) and run npm start again.',
    );
    process.exit(1);
  }
  if (problem) {
    console.error(`npm start: cannot listen on port ${port} on ${HOST} (${what}): ${problem}.`);
    process.exit(1);
  }
}

const children = [
  spawn(process.execPath, [join(root, 'stub-backend/server.mjs'), String(STUB_PORT)], { cwd: root, stdio: 'inherit' }),
  spawn(join(root, 'node_modules/.bin/ng'), ['serve', '--host', HOST, '--port', String(APP_PORT)], {
    cwd: root,
    stdio: 'inherit',
  }),
];

const running = (child) => child.exitCode === null && child.signalCode === null;

// When one part stops, the other is stopped too; this process ends once both have ended.
let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  process.exitCode = code;
  for (const child of children) if (running(child)) child.kill('SIGTERM');
  setTimeout(() => {
    for (const child of children) if (running(child)) child.kill('SIGKILL');
    process.exit(code);
  }, 5000).unref();
}
for (const child of children) {
  child.on('exit', (code) => stop(code ?? 1));
  child.on('error', (err) => {
    console.error(`npm start: could not start ${child.spawnargs.join(' ')}: ${err.message}`);
    stop(1);
  });
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
