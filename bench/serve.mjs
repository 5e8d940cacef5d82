// Serves a built app folder on loopback for the start-up benchmark, the way a web server would: files
// gzip-compressed (level 6) when the browser accepts it, unknown extensionless paths answered with
// index.html (app routes). With --replace FROM TO every text file has FROM replaced by TO, so that a
// build whose settings name the stub back end on one port can be measured against a stub on another.
//   node bench/serve.mjs FOLDER PORT [--replace FROM TO]
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, relative, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

import { CONTENT_TYPES as TYPES } from '../scripts/content-types.mjs';

const [folder, portText, ...rest] = process.argv.slice(2);
const root = resolve(folder ?? 'www');
const port = Number(portText ?? 4400);
const replaceAt = rest.indexOf('--replace');
const replacement = replaceAt >= 0 ? { from: rest[replaceAt + 1], to: rest[replaceAt + 2] } : null;

const TEXT = new Set(['.html', '.js', '.css', '.svg', '.json']);

/** Every file of the folder, read once: its body, and the compressed body for the text kinds. */
function loadFiles(dir, files = new Map()) {
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) {
      loadFiles(full, files);
      continue;
    }
    const ext = extname(name);
    let body = readFileSync(full);
    if (replacement && TEXT.has(ext)) {
      body = Buffer.from(body.toString('utf8').split(replacement.from).join(replacement.to));
    }
    const key = '/' + relative(root, full).split(sep).join('/');
    files.set(key, { body, gzip: TEXT.has(ext) ? gzipSync(body, { level: 6 }) : null, type: TYPES[ext] });
  }
  return files;
}

const files = loadFiles(root);

createServer((req, res) => {
  let path = decodeURIComponent((req.url ?? '/').split('?')[0]);
  if (!files.has(path) && !extname(path)) path = '/index.html';
  const file = files.get(path);
  if (!file) {
    res.writeHead(404).end('not found');
    return;
  }
  const headers = { 'Content-Type': file.type ?? 'application/octet-stream', 'Cache-Control': 'no-store' };
  if (file.gzip && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
    res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' }).end(file.gzip);
  } else {
    res.writeHead(200, headers).end(file.body);
  }
}).listen(port, '127.0.0.1', () => console.log(`serving ${root} on http://127.0.0.1:${port}`));
