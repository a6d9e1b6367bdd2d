// What every route needs, and the wrapper that turns handler outcomes into envelopes.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Settings } from './config';
import type { Db } from './db';
import type { Clock } from './clock';
import type { PushHub } from './push';
import { Body } from './body';
import { fail, Refusal, refuse, type Envelope } from './envelope';
import { tokenDigest } from './passwords';

export interface Deps {
  db: Db;
  settings: Settings;
  clock: Clock;
  push: PushHub;
  photosDir: string;
  invoicesDir: string;
}

export interface Call {
  body: Body;
  request: FastifyRequest;
  /** The driver that the bearer token belongs to; refused when there is none or it is not valid. */
  driver(): number;
  /** The same, checked against the driver id that the body names under `key`. */
  driverNamed(key: string): number;
  /** Scheme and host the caller used, for absolute addresses in replies. */
  base(): string;
}

const HOST = /^(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])(?::[0-9]{1,5})?$/;

export function makeCall(deps: Deps, request: FastifyRequest): Call {
  const body = new Body(request.body);
  const driver = () => {
    const header = request.headers.authorization ?? '';
    const m = /^Bearer ([A-Za-z0-9_-]{20,200})$/.exec(header);
    if (!m) refuse('Please login again.');
    const row = deps.db.prepare('SELECT driver_id FROM sessions WHERE token_hash = ?').get(tokenDigest(m[1])) as
      { driver_id: number } | undefined;
    if (!row) refuse('Please login again.');
    return row.driver_id;
  };
  return {
    body,
    request,
    driver,
    driverNamed(key) {
      const named = body.id(key);
      const signedIn = driver();
      if (named !== signedIn) refuse('This request is for another driver; please login again.');
      return signedIn;
    },
    base() {
      const host = request.headers.host ?? '';
      const safeHost = HOST.test(host) ? host : `127.0.0.1:${deps.settings.port}`;
      return `${request.protocol}://${safeHost}`;
    },
  };
}

export type Handler = (call: Call, deps: Deps) => Envelope;

export function endpoint(app: FastifyInstance, deps: Deps, name: string, handler: Handler): void {
  app.post(`/api/v1/delivery/${name}`, async (request, reply) => {
    reply.header('cache-control', 'no-store');
    try {
      return handler(makeCall(deps, request), deps);
    } catch (e) {
      if (e instanceof Refusal) return fail(e.message);
      request.log.error(e);
      return fail('Something went wrong on our side; please try again.');
    }
  });
}
