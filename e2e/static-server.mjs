// Serves a built app folder on loopback; unknown extensionless paths fall back to index.html (app routes).
import { createReadStream, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

import { CONTENT_TYPES as types } from '../scripts/content-types.mjs';

const root = resolve(process.argv[2] ?? 'www');
const port = Number(process.argv[3] ?? 4300);

/**
 * Cuts the query, percent-decodes the path and drops leading ../ steps. A missing file with an
 * extension gives null and so a 404.
 */
function fileFor(urlPath) {
  const clean = normalize(decodeURIComponent(urlPath.split('?')[0])).replace(/^(\.\.[/\\])+/, '');
  const full = join(root, clean);
  if (!full.startsWith(root)) return null;
  try {
    if (statSync(full).isFile()) return full;
  } catch {
    /* not a file */
  }
  // With no such file, /psychics/12 gets index.html, but /main.js gets a 404 rather than a page of
  // HTML.
  return extname(clean) ? null : join(root, 'index.html');
}

createServer((req, res) => {
  const file = fileFor(req.url ?? '/');
  if (!file) {
    res.writeHead(404).end('not found');
    return;
  }
  // The type follows the resolved file's extension, so an app route is sent as index.html's type.
  res.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(res);
}).listen(port, '127.0.0.1', () => console.log(`serving ${root} on http://127.0.0.1:${port}`));
