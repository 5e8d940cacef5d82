// `npm start`: the stub back end on 127.0.0.1:4310 and `ng serve` (development settings) on 127.0.0.1:4200.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const children = [
  spawn(process.execPath, [join(root, 'stub-backend/server.mjs'), '4310'], { cwd: root, stdio: 'inherit' }),
  spawn(join(root, 'node_modules/.bin/ng'), ['serve', '--host', '127.0.0.1', '--port', '4200'], {
    cwd: root,
    stdio: 'inherit',
  }),
];

let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 500).unref();
}
for (const child of children) child.on('exit', (code) => stop(code ?? 1));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
