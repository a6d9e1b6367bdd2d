// Starts the back office on loopback with the settings of the environment.
import { readSettings } from './config';
import { buildServer } from './http/server';

const settings = readSettings();
const app = await buildServer({ logger: true, announce: (line) => console.log(line) });
await app.listen({ host: '127.0.0.1', port: settings.port });
console.log(`Fennaro back office on http://127.0.0.1:${settings.port}/ (data in ${settings.dataDir})`);
// The demo account is meant to be shared: it is printed so that anyone starting the demo can sign in.
console.log(`Demo driver: ${settings.demoEmail} / ${settings.demoPassword}`);
console.log('To start the demo day afresh (orders, statement, photos): npm run demo:reset');
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
