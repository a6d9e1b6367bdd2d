import { createServer } from 'node:net';

function tryPort(port: number): Promise<number | undefined> {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(undefined));
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : undefined));
    });
  });
}

/**
 * A loopback port that nothing listens on right now: the first free one from BENCH_PORT on (a
 * hundred are tried) when it is set, so that a machine's benches keep to their own ports, or any.
 */
export async function freePort(): Promise<number> {
  const from = Number(process.env.BENCH_PORT);
  if (!from) {
    const any = await tryPort(0);
    if (any) return any;
  } else for (let port = from; port < from + 100; port++) if (await tryPort(port)) return port;
  throw new Error('no free port');
}
