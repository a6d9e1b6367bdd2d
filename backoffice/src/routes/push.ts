// The browser build's push channel: an event stream per device token, opened with the driver's bearer
// token, and the admin call that sends.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Deps } from '../http/endpoint';
import { Body, id, objectOf, text } from '../http/bodies';
import { fail, ok } from '../http/envelope';
import { Refusal } from '../rules/refusal';
import { sameSecret } from '../rules/passwords';
import { tooManyMessage } from '../rules/limits';
import { sessionOf } from '../store/sessions';
import { driverExists } from '../store/drivers';
import { markSeen, pruneStale, tokenOwner, tokensOf } from '../store/pushTokens';

/**
 * Shows as a comment line in the stream, which event-stream clients ignore; the regular traffic
 * keeps proxies from closing an idle connection.
 */
const KEEPALIVE_MS = 20_000;

export function pushRoutes(app: FastifyInstance, deps: Deps): void {
  app.get('/push/events', (request, reply) => {
    const token = (request.query as Record<string, unknown>).token;
    // A repeated query parameter arrives as an array, so the type is checked as well. The length
    // limit matches the one for registering a token.
    if (typeof token !== 'string' || token === '' || token.length > 4096) {
      return reply.code(400).send(fail('The stream needs the device token as ?token=.'));
    }
    const session = sessionOf(deps, request.headers.authorization);
    if (!session) return reply.code(401).send(fail('Please login again.'));
    // The token must already be registered to the session's driver, so the app has to call
    // updateToken before it opens the stream.
    if (tokenOwner(deps, token) !== session.driver) {
      return reply.code(403).send(fail('This device token is not registered to you.'));
    }
    markSeen(deps, token);
    const origin = request.headers.origin;
    const headers: Record<string, string> = {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-store',
      connection: 'keep-alive',
      'x-accel-buffering': 'no',
    };
    // The raw response does not carry headers set on the Fastify reply, so the cross-origin ones
    // are written by hand. Vary keeps a cache from giving one origin's answer to another.
    if (origin && deps.settings.appOrigins.includes(origin)) {
      headers['access-control-allow-origin'] = origin;
      headers.vary = 'Origin';
    }
    // From here Fastify sends nothing itself, so every refusal with a status code has to come
    // before this line.
    reply.hijack();
    const raw = reply.raw;
    raw.writeHead(200, headers);
    raw.write(': connected\n\n');
    const timer = setInterval(() => raw.write(': ping\n\n'), KEEPALIVE_MS);
    // Without this the timer would go on writing to a closed response and keep it in memory.
    raw.on('close', () => clearInterval(timer));
    deps.push.subscribe(token, session.digest, raw);
  });

  const sendBody = objectOf({ driver_id: id, title: text(500), body: text(4000) });
  // The admin key is checked before the body, so a stranger learns nothing about it.
  const admin = async (request: FastifyRequest, reply: FastifyReply) => {
    // Asked before the key is compared, so a blocked address is turned away even with the right
    // key. Only wrong keys are counted: after ten within the window, the next request gets 429.
    const wait = deps.limits.adminAddress.wait(request.ip);
    if (wait > 0) return reply.code(429).send(fail(tooManyMessage(wait)));
    const key = request.headers['x-admin-key'];
    if (typeof key !== 'string' || !sameSecret(key, deps.settings.adminKey)) {
      deps.limits.adminAddress.hit(request.ip);
      return reply.code(401).send(fail('Not authorised: a valid x-admin-key is needed.'));
    }
  };
  app.post('/push/send', { schema: { body: sendBody }, preValidation: admin }, async (request) => {
    try {
      const body = new Body(request.body);
      const driverId = body.id('driver_id');
      const title = body.text('title', 500);
      const text = body.text('body', 4000);
      if (!driverExists(deps.db, driverId)) return fail('Driver not found.');
      // Stale tokens go before the list is read, so they are not counted as waiting.
      for (const stale of pruneStale(deps)) deps.push.forgetDevice(stale);
      // With three tokens and one successful send, the reply says delivered 1, waiting 2.
      const tokens = tokensOf(deps, driverId);
      // Only devices with an open stream count as reached; the others get it when they connect.
      const delivered = tokens.filter((token) => deps.push.send(token, { title, body: text })).length;
      return ok(`Message sent to ${delivered} device(s).`, { delivered, waiting: tokens.length - delivered });
    } catch (e) {
      // A refusal becomes an ordinary failure reply with its message; anything else goes on to
      // Fastify's error handling.
      if (e instanceof Refusal) return fail(e.message);
      throw e;
    }
  });
}
