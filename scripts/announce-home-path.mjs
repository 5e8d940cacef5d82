// After a build: the page announces the files of the home path's two route modules (the tab page and the
// home page) with modulepreload links, so that the browser fetches them with the start-up bundle instead of
// one import level after the other once the router asks. The app always opens on the home page. The modules
// are still loaded, run, by the router when it reaches them; the links only fetch and compile their files.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The route modules on the way to the home page, in the order the router loads them. */
export const HOME_PATH_MODULES = ['TabsPageModule', 'HomePageModule'];

const STATIC_IMPORT = /(?:\bfrom|\bimport)\s*["'`]\.\/([\w.-]+\.js)["'`]/g;
const routeModuleImport = (name) =>
  new RegExp(
    `import\\(\\s*["'\`]\\.\\/([\\w.-]+\\.js)["'\`]\\s*\\)\\.then\\(\\s*\\(?(\\w+)\\)?\\s*=>\\s*\\2\\.${name}\\s*\\)`,
  );

/** The files `file` needs before it can run: itself and its static imports, transitively. */
function staticClosure(folder, file, into = new Set()) {
  if (into.has(file)) return into;
  into.add(file);
  const text = readFileSync(join(folder, file), 'utf8');
  for (const [, dep] of text.matchAll(STATIC_IMPORT)) staticClosure(folder, dep, into);
  return into;
}

/** The file that holds route module `name`, found where one of `files` imports it on first use. */
function routeModuleFile(folder, files, name) {
  const pattern = routeModuleImport(name);
  for (const file of files) {
    const match = pattern.exec(readFileSync(join(folder, file), 'utf8'));
    if (match) return match[1];
  }
  throw new Error(`no script of the build loads ${name}`);
}

/** The start-up bundle of the built app in `folder`: the page's scripts and their static imports. */
export function startUpFiles(folder) {
  const html = readFileSync(join(folder, 'index.html'), 'utf8');
  const entries = [...html.matchAll(/<script\b[^>]*\bsrc="([\w.-]+\.js)"/g)].map((m) => m[1]);
  const startUp = new Set();
  for (const entry of entries) staticClosure(folder, entry, startUp);
  return startUp;
}

/**
 * The files to announce for the built app in `folder`: those the home path's route modules need that the
 * start-up bundle does not already hold, in load order.
 */
export function homePathFiles(folder) {
  const startUp = startUpFiles(folder);
  const announced = new Set();
  let from = startUp;
  for (const name of HOME_PATH_MODULES) {
    const needed = staticClosure(folder, routeModuleFile(folder, from, name));
    for (const file of needed) if (!startUp.has(file)) announced.add(file);
    from = needed;
  }
  return [...announced];
}

/** Adds the modulepreload links to the built app's index.html; a page that has them already is left alone. */
export function announceHomePath(folder) {
  const page = join(folder, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (html.includes('data-home-path')) return;
  const links = homePathFiles(folder)
    .map((file) => `<link rel="modulepreload" href="${file}" data-home-path>`)
    .join('');
  writeFileSync(page, html.replace('</head>', `${links}</head>`));
}
