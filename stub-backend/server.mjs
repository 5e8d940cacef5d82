// Loopback HTTP server around the stub back end: /api/* is the REST API, /site/* the web site.
// Usage: node stub-backend/server.mjs [port]   (default 4310, bound to 127.0.0.1)
// Quiet by default; STUB_LOG_REQUESTS=1 logs one line per request.

import { pathToFileURL } from 'node:url';
import { createStubServer, requestLogWanted } from './http-server.mjs';

export { createStubServer, requestLogWanted };

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const port = Number(process.argv[2] ?? 4310);
  if (!Number.isInteger(port) || port <= 0 || port > 65535) {
    console.error(`Not a port number: ${process.argv[2]}`);
    process.exit(2);
  }
  const logRequests = requestLogWanted();
  const { server } = createStubServer({ logRequests });
  server.on('error', (err) => {
    console.error(
      err.code === 'EADDRINUSE'
        ? `Stub back end: port ${port} on 127.0.0.1 is already in use. Stop the program that holds it and start again.`
        : `Stub back end: cannot listen on port ${port} on 127.0.0.1: ${err.message}`,
    );
    process.exit(1);
  });
  server.listen(port, '127.0.0.1', () => {
    console.log(
      `Stub back end on http://127.0.0.1:${port}  (API /api/, site /site/, GET /health; ` +
        (logRequests ? 'logging requests)' : 'request log: STUB_LOG_REQUESTS=1)'),
    );
  });
}
