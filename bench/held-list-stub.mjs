// The stub back end with the psychic list held back: the list's answer leaves only after two minutes. The
// bench's skeleton runs use an app served against it, so that the placeholder cards stay on screen without
// the browser's requests being intercepted (interception makes every request of the run wait on the bench).
//   node bench/held-list-stub.mjs PORT
import { createStubServer } from '../stub-backend/server.mjs';

const port = Number(process.argv[2]);
if (!Number.isInteger(port) || port <= 0 || port > 65535) {
  console.error(`Not a port number: ${process.argv[2]}`);
  process.exit(2);
}
const { server, api } = createStubServer();
api.fail('ourPsychic', { delayMs: 120_000 });
server.listen(port, '127.0.0.1');
