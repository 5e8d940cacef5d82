// `ng build` with the initial chunks merged: esbuild splits the code shared by the start-up bundle and the
// modules loaded on first use into many small initial chunks, of which the page can only announce the
// first few up front, so the rest would load in a second wave. Angular's chunk optimiser (switched on by
// NG_BUILD_OPTIMIZE_CHUNKS) merges them. After the build the page also announces the home path's modules
// (scripts/announce-home-path.mjs), and the first screen's files carry the compile hint
// (scripts/compile-hints.mjs). Arguments go to `ng build` unchanged.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { announceHomePath } from './announce-home-path.mjs';
import { hintStartUpFiles } from './compile-hints.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The environment for a build: the caller's, with the chunk optimiser on unless it was set there. */
export function buildEnv(env = process.env) {
  return { NG_BUILD_OPTIMIZE_CHUNKS: '1', ...env };
}

/** What follows a build of the app into `folder`: the home path announced, the first screen's files hinted. */
export function finishBuild(folder) {
  announceHomePath(folder);
  hintStartUpFiles(folder);
}

/** The value of option `name` among `ng build` arguments (`--name value` or `--name=value`). */
function optionValue(args, ...names) {
  for (let i = 0; i < args.length; i++) {
    for (const name of names) {
      if (args[i] === name) return args[i + 1];
      if (args[i].startsWith(`${name}=`)) return args[i].slice(name.length + 1);
    }
  }
  return undefined;
}

/** Where a build with these arguments writes the browser's files, read from them and angular.json. */
export function browserFolder(args, cwd = process.cwd()) {
  const given = optionValue(args, '--output-path');
  if (given) return join(resolve(cwd, given), 'browser');
  const workspace = JSON.parse(readFileSync(join(cwd, 'angular.json'), 'utf8'));
  const build = Object.values(workspace.projects)[0].architect.build;
  const configurations = (optionValue(args, '--configuration', '-c') ?? build.defaultConfiguration ?? '').split(',');
  let outputPath = build.options.outputPath;
  for (const name of configurations) outputPath = build.configurations?.[name.trim()]?.outputPath ?? outputPath;
  if (typeof outputPath === 'string') return join(cwd, outputPath, 'browser');
  return join(cwd, outputPath.base, outputPath.browser ?? 'browser');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const result = spawnSync(join(root, 'node_modules/.bin/ng'), ['build', ...args], {
    cwd: process.cwd(),
    stdio: 'inherit',
    env: buildEnv(),
  });
  if (result.status === 0) finishBuild(browserFolder(args));
  process.exit(result.status ?? 1);
}
