// What every route needs, and the wrapper that turns handler outcomes into envelopes.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Store } from '../store/db';
import type { Limits } from '../rules/limits';
import { Refusal, refuse } from '../rules/refusal';
import { sessionOf, type Session } from '../store/sessions';
import type { PushHub } from './pushHub';
import { Body, type BodySchema } from './bodies';
import { fail, type Envelope } from './envelope';

export interface Deps extends Store {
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

export const SIGN_IN_AGAIN = 'Please login again.';

// The session that the token check found before the body was read, so the handler need not look again.
const checked = new WeakMap<FastifyRequest, Session>();

export function makeCall(deps: Deps, request: FastifyRequest): Call {
  const body = new Body(request.body);
  let found: Session | undefined = checked.get(request);
  const session = () => {
    found ??= sessionOf(deps, request.headers.authorization) ?? refuse(SIGN_IN_AGAIN);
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

const JSON_TYPE = 'application/json; charset=utf-8';

export type Handler = (call: Call, deps: Deps) => Envelope | Promise<Envelope>;

/** The body limit of the two endpoints that carry a photo: a 10 MB picture in Base64 and the other keys. */
export const PHOTO_BODY_LIMIT = 15 * 1024 * 1024;

export interface EndpointOptions {
  bodyLimit?: number;
  /** The route takes no token (sign-in and what comes before it). */
  open?: boolean;
  /** The most values its JSON body may hold (see jsonBody.ts). */
  maxValues?: number;
}

/**
 * Refuses a request without a live session before its body is read, so that no stranger's body is
 * parsed at all; the connection is closed rather than drained of what the stranger still sends.
 */
function tokenCheck(deps: Deps) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const session = sessionOf(deps, request.headers.authorization);
    if (session) {
      checked.set(request, session);
      return;
    }
    return reply.header('cache-control', 'no-store').header('connection', 'close').send(fail(SIGN_IN_AGAIN));
  };
}

export function endpoint(
  app: FastifyInstance,
  deps: Deps,
  name: string,
  body: BodySchema,
  handler: Handler,
  options: EndpointOptions = {},
): void {
  app.post(
    `/api/v1/delivery/${name}`,
    {
      bodyLimit: options.bodyLimit,
      config: { maxValues: options.maxValues },
      schema: { body },
      onRequest: options.open ? undefined : tokenCheck(deps),
    },
    async (request, reply) => {
      reply.header('cache-control', 'no-store');
      let envelope: Envelope;
      try {
        envelope = await handler(makeCall(deps, request), deps);
      } catch (e) {
        if (e instanceof Refusal) envelope = fail(e.message);
        else {
          request.log.error(e);
          envelope = fail('Something went wrong on our side; please try again.');
        }
      }
      // Sent as bytes: a text reply would be measured and then encoded again on its way to the socket,
      // and a list of a hundred orders makes that the dearest step after reading it.
      return reply.type(JSON_TYPE).send(Buffer.from(JSON.stringify(envelope)));
    },
  );
}
