// Builds the back office: database, seed, CORS, the API, files, push and (optionally) the web app.
import Fastify, { LogController, type FastifyError, type FastifyInstance } from 'fastify';
import cors from '@fastify/cors';
import compress from '@fastify/compress';
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { readSettings, type Settings } from '../config';
import type { Clock } from '../clock';
import { openDatabase } from '../store/db';
import { adminKey } from '../store/adminKey';
import { removeOrphans } from '../store/files';
import { photoNames } from '../store/photos';
import { invoiceFileNames } from '../store/invoices';
import { createLimits } from '../rules/limits';
import { seed } from '../demo/seed';
import { accountRoutes } from '../routes/account';
import { orderRoutes } from '../routes/orders';
import { orderActionRoutes } from '../routes/orderActions';
import { pushRoutes } from '../routes/push';
import { fileRoutes } from '../routes/files';
import { PushHub } from './pushHub';
import type { Deps } from './endpoint';
import { fail } from './envelope';
import { registerJsonBody } from './jsonBody';
import { SCHEMA_OPTIONS, schemaRefusal } from './bodies';
import { limitRequestTime } from './bodyDeadline';
import { serveAppFiles } from './staticFiles';
import { capConnections } from './connectionCaps';
import { isClientAbort, loggerOptions, logRequests, type LogLine } from './requestLog';

export interface ServerOptions {
  settings?: Partial<Settings>;
  clock?: Clock;
  logger?: boolean;
  /** Where the log goes instead of standard output or LOG_FILE (tests read it). */
  logTo?: LogLine;
  /** Told once when the admin key was just made and kept in `path`; the key is for the operator's eyes only. */
  onNewAdminKey?: (key: string, path: string) => void;
}

declare module 'fastify' {
  interface FastifyInstance {
    deps: Deps;
  }
}

// Every body is small, except the two that carry a photo (see PHOTO_BODY_LIMIT in endpoint.ts).
const BODY_LIMIT = 64 * 1024;
const API_PREFIXES = ['/api/', '/files/', '/invoices/', '/push/', '/health'];

function bodyErrorMessage(error: FastifyError): string {
  switch (error.code) {
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return 'The request is too large.';
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return 'The request must be sent as application/json.';
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
      return 'The request body is empty.';
    case 'FENNARO_JSON_TOO_DEEP':
      return 'The request is nested too deeply.';
    case 'FENNARO_JSON_TOO_WIDE':
      return 'The request holds too many values.';
    default:
      return error.statusCode === 400
        ? 'The request body is not valid JSON.'
        : 'Something went wrong on our side; please try again.';
  }
}

/** A number of hops trusts that many proxies nearest to us, whatever their addresses. */
function trustedProxies(trust: Settings['trustProxy']) {
  return typeof trust === 'number' ? (_address: string, hop: number) => hop < trust : trust;
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const given: Settings = { ...readSettings(), ...options.settings };
  const clock = options.clock ?? (() => new Date());
  mkdirSync(given.dataDir, { recursive: true });
  const admin = adminKey(given.adminKey, given.dataDir);
  if (admin.created) options.onNewAdminKey?.(admin.key, join(given.dataDir, 'admin-key'));
  const settings: Settings = {
    ...given,
    adminKey: admin.key,
    publicUrl: (given.publicUrl || `http://127.0.0.1:${given.port}`).replace(/\/+$/, ''),
  };
  const photosDir = join(settings.dataDir, 'photos');
  const invoicesDir = join(settings.dataDir, 'invoices');
  mkdirSync(photosDir, { recursive: true });
  mkdirSync(invoicesDir, { recursive: true });
  const { db, isNew } = openDatabase(settings.dataDir);
  if (isNew) await seed(db, settings, clock());
  removeOrphans(photosDir, photoNames(db));
  removeOrphans(invoicesDir, invoiceFileNames(db));

  const app = Fastify({
    bodyLimit: BODY_LIMIT,
    // Off: limitRequestTime gives the photo bodies a limit by progress and every other request the strict one.
    requestTimeout: 0,
    connectionTimeout: 60_000,
    keepAliveTimeout: 10_000,
    forceCloseConnections: 'idle',
    http: { connectionsCheckingInterval: 1000, headersTimeout: 10_000 },
    ajv: SCHEMA_OPTIONS,
    logger: options.logger || options.logTo ? loggerOptions(settings, options.logTo) : false,
    // Fastify's own two lines per request give way to the one line of requestLog.ts.
    logController: new LogController({ disableRequestLogging: true }),
    trustProxy: trustedProxies(settings.trustProxy),
  });
  limitRequestTime(app.server);
  // Behind a trusted proxy every socket comes from the proxy: its own caps are the ones per client.
  capConnections(app.server, {
    total: settings.maxConnections,
    perAddress: settings.trustProxy === false ? settings.maxConnectionsPerAddress : 0,
  });
  logRequests(app);
  const deps: Deps = { db, settings, clock, push: new PushHub(), photosDir, invoicesDir, limits: createLimits(clock) };
  app.decorate('deps', deps);
  // Open push streams would keep the server from closing: they end first, then in-flight requests
  // finish, then the database closes.
  app.addHook('preClose', async () => deps.push.close());
  app.addHook('onClose', async () => {
    deps.push.close();
    db.close();
  });

  await app.register(cors, {
    origin: (origin, cb) => cb(null, origin !== undefined && settings.appOrigins.includes(origin)),
    methods: ['GET', 'POST'],
    allowedHeaders: ['Content-Type', 'Authorization'],
    maxAge: 600,
  });

  // Replies (an `orders` of thousands of orders is megabytes of JSON) go out as brotli or gzip when the
  // client takes it; photos are not compressible and the app's files come compressed at build time.
  await app.register(compress, { encodings: ['br', 'gzip'] });

  // Body faults on the API are answered as envelopes, so the app shows what is wrong.
  registerJsonBody(app);

  app.setErrorHandler((error: FastifyError, request, reply) => {
    // A body that its route's schema refuses is answered like every other refusal.
    if (error.validation)
      return reply
        .code(200)
        .header('cache-control', 'no-store')
        .send(fail(schemaRefusal(error, request.body)));
    if (request.url.startsWith('/api/') && (error.statusCode ?? 500) < 500) {
      return reply.code(200).send(fail(bodyErrorMessage(error)));
    }
    // The file server refuses a path that leaves its folder (403) or names nothing (404): not found.
    if (error.statusCode === 403 || error.statusCode === 404) return reply.code(404).send(fail('Not found.'));
    if (isClientAbort(error, request)) {
      request.log.info({ code: error.code }, 'client closed the connection');
      return reply.code(400).send(fail(bodyErrorMessage(error)));
    }
    request.log.error(error);
    return reply.code(error.statusCode ?? 500).send(fail(bodyErrorMessage(error)));
  });

  app.get('/health', async () => ({ ok: true }));
  accountRoutes(app, deps);
  orderRoutes(app, deps);
  orderActionRoutes(app, deps);
  pushRoutes(app, deps);
  fileRoutes(app, deps);

  const serveApp = settings.serveApp && existsSync(join(settings.appDir, 'index.html'));
  if (serveApp) await serveAppFiles(app, settings.appDir);
  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    const isApi = API_PREFIXES.some((p) => path.startsWith(p));
    // The app routes inside the page, so every other page address gets index.html.
    if (serveApp && !isApi && (request.method === 'GET' || request.method === 'HEAD'))
      return reply.sendFile('index.html');
    return reply.code(404).send(fail(path.startsWith('/api/') ? 'Unknown endpoint.' : 'Not found.'));
  });
  return app;
}
