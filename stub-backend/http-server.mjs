// The loopback HTTP server around the stub back end: /api/* is the REST API, /site/* the web site.
// `server.mjs` runs it; scripts and tests build it here.

import { createServer } from 'node:http';
import { accountsFromSignUp, createApiStub } from './api.mjs';
import { createSiteStub } from './site.mjs';

// Any loopback origin, whatever its port: the app may be served on any local port (npm start, the bench).
const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/;
const MAX_BODY_BYTES = 1_000_000;

function corsHeaders(origin) {
  if (!origin || !LOOPBACK_ORIGIN.test(origin)) return { Vary: 'Origin' };
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Headers': 'Authorization, Content-Type',
    'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new Error('body too large'));
        req.destroy();
      } else chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** Whether the environment asks for the request log: STUB_LOG_REQUESTS set to 1, true or yes. */
export function requestLogWanted(env = process.env) {
  return /^(1|true|yes)$/i.test((env.STUB_LOG_REQUESTS ?? '').trim());
}

/**
 * Builds the server; the API stub is shared with the site so that a web sign-up can sign in afterwards.
 * With `logRequests` it logs one line per request through `log`.
 */
export function createStubServer({ now, logRequests = false, log = console.log } = {}) {
  const api = createApiStub({ now: now ?? (() => new Date()) });
  const site = createSiteStub({ onSignUp: accountsFromSignUp(api) });

  const server = createServer(async (req, res) => {
    const started = Date.now();
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const cors = corsHeaders(req.headers.origin);
    const send = (status, contentType, body, extra = {}) => {
      res.writeHead(status, {
        ...cors,
        ...(contentType ? { 'Content-Type': contentType } : {}),
        'X-Content-Type-Options': 'nosniff',
        'Cache-Control': 'no-store',
        ...extra,
      });
      res.end(req.method === 'HEAD' ? undefined : body);
    };
    // One line per request; the query is left out because hand-off addresses carry the access token.
    if (logRequests) {
      res.on('finish', () => {
        log(`${new Date().toISOString()} ${req.method} ${url.pathname} ${res.statusCode} ${Date.now() - started}ms`);
      });
    }

    try {
      if (url.pathname === '/health') return send(200, 'application/json', '{"status":"ok"}');
      const body = await readBody(req);
      if (url.pathname.startsWith('/api/')) {
        const result = await api.handle({
          method: req.method,
          path: url.pathname.slice('/api/'.length),
          headers: req.headers,
          body,
        });
        if (result.abort) {
          req.socket.destroy();
          return;
        }
        return send(result.status, result.contentType, result.body);
      }
      if (url.pathname === '/site' || url.pathname.startsWith('/site/')) {
        const result = site.handle({
          method: req.method,
          path: url.pathname.slice('/site/'.length),
          query: url.searchParams,
          body,
        });
        return send(result.status, result.contentType, result.body);
      }
      return send(404, 'text/plain; charset=utf-8', 'Not found');
    } catch {
      if (!res.headersSent) send(500, 'text/plain; charset=utf-8', 'Stub error');
    }
  });
  return { server, api, site };
}
