// After a build: the files the first screen runs (the start-up bundle and the home path's module files) start
// with the per-file compile hint `//# allFunctionsCalledOnLoad`. A Chromium-based web view then compiles
// their functions eagerly, on the thread that streams the file in, instead of one by one on the main thread
// the first time each is called; engines that don't know the hint read a comment. Files loaded on first use
// are left as they are, and so are the tiny ones (re-exports), whose compiling costs nothing worth the bytes.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { homePathFiles, startUpFiles } from './announce-home-path.mjs';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
/** Files smaller than this are not marked. */
export const MIN_HINTED_BYTES = 4096;

/** Marks `file` of `folder` and shifts its source map, if it has one, by the added line; answers whether it did. */
function hint(folder, file) {
  const path = join(folder, file);
  const text = readFileSync(path, 'utf8');
  if (text.startsWith(COMPILE_HINT) || Buffer.byteLength(text) < MIN_HINTED_BYTES) return false;
  writeFileSync(path, `${COMPILE_HINT}\n${text}`);
  const mapPath = `${path}.map`;
  if (existsSync(mapPath)) {
    const map = JSON.parse(readFileSync(mapPath, 'utf8'));
    map.mappings = `;${map.mappings}`;
    writeFileSync(mapPath, JSON.stringify(map));
  }
  return true;
}

/** Marks the first screen's files of the built app in `folder`; answers the files marked. Running it twice changes nothing. */
export function hintStartUpFiles(folder) {
  const files = new Set([...startUpFiles(folder), ...homePathFiles(folder)]);
  return [...files].filter((file) => hint(folder, file));
}
