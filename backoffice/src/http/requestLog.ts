// The service log: one line per request (method, path without its query, status, time), a client that
// goes away at info (it is no fault of ours), and a file of bounded size when LOG_FILE names one.
import type { FastifyInstance, FastifyRequest, FastifyServerOptions } from 'fastify';
import type { Settings } from '../config';
import { RotatingLog } from './logFile';

export interface LogLine {
  write(line: string): unknown;
}

const pathOf = (request: FastifyRequest) => String(request.url).split('?')[0];

export function loggerOptions(settings: Settings, to?: LogLine): FastifyServerOptions['logger'] {
  const stream = to ?? (settings.logFile ? new RotatingLog(settings.logFile, settings.logFileMaxBytes) : undefined);
  return { level: 'info', ...(stream ? { stream } : {}) };
}

/** A failure that only says the client closed its connection before the exchange ended. */
export function isClientAbort(error: { code?: string }, request: FastifyRequest): boolean {
  return (
    request.raw.aborted ||
    error.code === 'ECONNRESET' ||
    error.code === 'ECONNABORTED' ||
    error.code === 'ERR_STREAM_PREMATURE_CLOSE'
  );
}

export function logRequests(app: FastifyInstance): void {
  app.addHook('onResponse', async (request, reply) => {
    request.log.info(
      { method: request.method, url: pathOf(request), status: reply.statusCode, ms: Math.round(reply.elapsedTime) },
      'request',
    );
  });
  app.addHook('onRequestAbort', async (request) => {
    request.log.info({ method: request.method, url: pathOf(request) }, 'client closed the connection');
  });
}
