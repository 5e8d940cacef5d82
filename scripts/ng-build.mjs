// `ng build` with the initial chunks merged: esbuild splits the code shared by the start-up bundle and the
// modules loaded on first use into many small initial chunks, of which the page can only announce the
// first few up front, so the rest would load in a second wave. Angular's chunk optimiser (switched on by
// NG_BUILD_OPTIMIZE_CHUNKS) merges them. Arguments go to `ng build` unchanged.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The environment for a build: the caller's, with the chunk optimiser on unless it was set there. */
export function buildEnv(env = process.env) {
  return { NG_BUILD_OPTIMIZE_CHUNKS: '1', ...env };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const result = spawnSync(join(root, 'node_modules/.bin/ng'), ['build', ...process.argv.slice(2)], {
    cwd: process.cwd(),
    stdio: 'inherit',
    env: buildEnv(),
  });
  process.exit(result.status ?? 1);
}
