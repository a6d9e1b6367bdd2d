// A small closed-loop HTTP load generator for the back office benchmark: each connection sends its next
// request when the previous reply has arrived, until the time is up.
import { Agent, request } from 'node:http';

export interface Target {
  port: number;
  method: 'GET' | 'POST';
  path: string;
  body?: Buffer;
  headers?: Record<string, string>;
  /** A reply not read in full by then fails and counts at this time (none when absent). */
  timeoutMs?: number;
}

export interface Figures {
  requests: number;
  perSecond: number;
  p50: number;
  p99: number;
  max: number;
}

/** One request on `agent`; resolves with the status when the whole reply has been read. */
export function send(agent: Agent, target: Target): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: '127.0.0.1',
        port: target.port,
        method: target.method,
        path: target.path,
        agent,
        headers: {
          ...(target.body ? { 'content-type': 'application/json', 'content-length': target.body.length } : {}),
          ...target.headers,
        },
      },
      (res) => {
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    if (target.timeoutMs !== undefined) req.setTimeout(target.timeoutMs, () => req.destroy(new Error('timed out')));
    req.end(target.body);
  });
}

export function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

export function figures(latencies: number[], seconds: number): Figures {
  const sorted = [...latencies].sort((a, b) => a - b);
  return {
    requests: sorted.length,
    perSecond: sorted.length / seconds,
    p50: percentile(sorted, 50),
    p99: percentile(sorted, 99),
    max: sorted[sorted.length - 1] ?? NaN,
  };
}

/** Runs `connections` loops against `target` until `until()` says stop; gives every latency in ms. */
export async function load(
  target: Target,
  connections: number,
  until: () => boolean,
  agent = new Agent({ keepAlive: true, maxSockets: connections }),
): Promise<number[]> {
  const latencies: number[] = [];
  const loop = async () => {
    while (!until()) {
      const start = performance.now();
      try {
        await send(agent, target);
      } catch {
        // a refused or reset connection still counts as a reply time
      }
      latencies.push(Math.min(performance.now() - start, target.timeoutMs ?? Infinity));
    }
  };
  await Promise.all(Array.from({ length: connections }, loop));
  agent.destroy();
  return latencies;
}

/** Load for a fixed time, after a short warm-up that is not counted. */
export async function timed(target: Target, connections: number, ms: number): Promise<Figures> {
  const warm = Date.now() + 500;
  await load(target, connections, () => Date.now() > warm);
  const end = Date.now() + ms;
  return figures(await load(target, connections, () => Date.now() > end), ms / 1000);
}
