// Fails when a file under src/app/pages/shared/ imports a feature folder (any other folder of src/app/pages/),
// statically, at first use (`import('…')`) or from a style sheet (`@use`, `@forward`, `@import`).
//
// The shared components are placed by several features, so they depend on none of them. What a shared
// component needs of a feature goes where both may use it: rules and records into services/ or Models/, or
// beside the shared component; a feature's screen that a shared component opens is reached through a
// contract (an abstract class that the root module provides with the screen's own launcher). Features may
// import pages/shared/ freely.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

function sourceFiles(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|scss)$/.test(name) ? [path] : [];
  });
}

/** The relative specifiers a file imports: every import of a TypeScript file, the modules of a style sheet. */
function specifiersOf(file) {
  const text = readFileSync(file, 'utf8');
  if (file.endsWith('.ts')) {
    return ts.preProcessFile(text, true, true).importedFiles.map((entry) => entry.fileName);
  }
  const uncommented = text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/[^\n]*/g, '');
  return [...uncommented.matchAll(/@(?:use|forward|import)\s+['"]([^'"]+)['"]/g)].map((match) => match[1]);
}

/** The first folder under `pagesDir` that `target` lies in, or null when it lies outside the pages. */
function pagesFolderOf(pagesDir, target) {
  const rel = relative(pagesDir, target);
  if (rel === '' || rel.startsWith('..') || resolve(pagesDir, rel) !== target) return null;
  const parts = rel.split(sep);
  return parts.length > 1 ? parts[0] : null;
}

/** Every import of a feature folder from pages/shared/ under `appDir` (src/app), as lines naming the file. */
export function checkSharedImports(appDir = join(root, 'src/app')) {
  const pagesDir = join(appDir, 'pages');
  const sharedDir = join(pagesDir, 'shared');
  const problems = [];
  for (const file of sourceFiles(sharedDir)) {
    for (const specifier of specifiersOf(file)) {
      if (!specifier.startsWith('.')) continue;
      const folder = pagesFolderOf(pagesDir, resolve(dirname(file), specifier));
      if (folder !== null && folder !== 'shared') {
        problems.push(
          `${relative(dirname(dirname(appDir)), file)}: imports '${specifier}' of the feature folder pages/${folder}/`,
        );
      }
    }
  }
  return problems;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const problems = checkSharedImports();
  for (const problem of problems) console.error(problem);
  if (problems.length > 0) {
    console.error(`${problems.length} import(s) of a feature folder from pages/shared/`);
    process.exit(1);
  }
  console.log('pages/shared/ imports no feature folder');
}
