// Starts the back office on loopback with the settings of the environment, and stops it on a signal.
import { readSettings } from './config';
import { buildServer } from './http/server';
import { portTakenMessage, startLines, type StartInfo } from './startup';

// A signal closes streams, waits for requests in flight and closes the database; connections still
// open after this long are cut, and the process ends within STOP_LIMIT_MS whatever happens.
const CUT_CONNECTIONS_MS = 1000;
const STOP_LIMIT_MS = 1900;

const settings = readSettings();
const info: StartInfo = { terminal: process.stdout.isTTY === true, newAdminKey: null };
const app = await buildServer({ logger: true, onNewAdminKey: (key, path) => (info.newAdminKey = { key, path }) });
try {
  await app.listen({ host: '127.0.0.1', port: settings.port });
} catch (e) {
  await app.close();
  if ((e as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw e;
  console.error(portTakenMessage(settings.port));
  process.exit(1);
}
for (const line of startLines(settings, info)) console.log(line);

let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    if (stopping) return;
    stopping = true;
    setTimeout(() => app.server.closeAllConnections(), CUT_CONNECTIONS_MS).unref();
    setTimeout(() => process.exit(1), STOP_LIMIT_MS).unref();
    app.close().then(
      () => process.exit(0),
      (e: unknown) => {
        console.error(e);
        process.exit(1);
      },
    );
  });
}
