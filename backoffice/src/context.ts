// What every route needs, and the wrapper that turns handler outcomes into envelopes.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Settings } from './config';
import type { Db } from './db';
import type { Clock } from './clock';
import type { PushHub } from './push';
import { Body } from './body';
import { fail, Refusal, refuse, type Envelope } from './envelope';
import { sessionOf, type Session } from './sessions';
import type { Limits } from './limits';

export interface Deps {
  db: Db;
  settings: Settings;
  clock: Clock;
  push: PushHub;
  photosDir: string;
  invoicesDir: string;
  limits: Limits;
}

export interface Call {
  body: Body;
  request: FastifyRequest;
  /** The driver that the bearer token belongs to; refused when there is none or it is not valid. */
  driver(): number;
  /** The same, checked against the driver id that the body names under `key`. */
  driverNamed(key: string): number;
  /** The caller's session (refused like `driver` when there is none). */
  session(): Session;
  /** Where the back office is reached, for absolute addresses in replies (PUBLIC_URL). */
  base(): string;
}

export function makeCall(deps: Deps, request: FastifyRequest): Call {
  const body = new Body(request.body);
  let found: Session | undefined;
  const session = () => {
    found ??= sessionOf(deps, request.headers.authorization) ?? refuse('Please login again.');
    return found;
  };
  const driver = () => session().driver;
  return {
    body,
    request,
    driver,
    session,
    driverNamed(key) {
      const named = body.id(key);
      const signedIn = driver();
      if (named !== signedIn) refuse('This request is for another driver; please login again.');
      return signedIn;
    },
    base: () => deps.settings.publicUrl,
  };
}

export type Handler = (call: Call, deps: Deps) => Envelope | Promise<Envelope>;

/** The body limit of the two endpoints that carry a photo: a 10 MB picture in Base64 and the other keys. */
export const PHOTO_BODY_LIMIT = 15 * 1024 * 1024;

export function endpoint(app: FastifyInstance, deps: Deps, name: string, handler: Handler, bodyLimit?: number): void {
  app.post(`/api/v1/delivery/${name}`, { bodyLimit }, async (request, reply) => {
    reply.header('cache-control', 'no-store');
    try {
      return await handler(makeCall(deps, request), deps);
    } catch (e) {
      if (e instanceof Refusal) return fail(e.message);
      request.log.error(e);
      return fail('Something went wrong on our side; please try again.');
    }
  });
}
