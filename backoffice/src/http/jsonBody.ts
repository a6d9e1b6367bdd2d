// The JSON body reader: it enforces the route's size limit, a nesting limit and a limit on the number of
// values while the bytes arrive, so a hostile body (deep, or shallow with millions of elements) is refused
// in linear time before any tree is built.
import { errorCodes, type FastifyInstance } from 'fastify';

export const MAX_DEPTH = 64;
// The app's largest body has 13 keys; nesting at its limit needs MAX_DEPTH values. A route may set its
// own limit (`config.maxValues`).
export const MAX_VALUES = 128;

declare module 'fastify' {
  interface FastifyContextConfig {
    maxValues?: number;
  }
}

const OPEN_ARRAY = 0x5b;
const OPEN_OBJECT = 0x7b;
const CLOSE_ARRAY = 0x5d;
const CLOSE_OBJECT = 0x7d;
const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;

export class TooDeepError extends Error {
  readonly statusCode = 400;
  readonly code = 'FENNARO_JSON_TOO_DEEP';
}

export class TooWideError extends Error {
  readonly statusCode = 400;
  readonly code = 'FENNARO_JSON_TOO_WIDE';
}

/**
 * Tracks nesting and counts values across chunks (every container and every comma outside a text starts
 * one); structural characters are ASCII, so bytes of UTF-8 text never match them.
 */
export class DepthScan {
  /** Containers and commas seen so far: at least the number of values less one. */
  values = 0;
  private depth = 0;
  private inString = false;
  private escaped = false;

  /** False as soon as the nesting goes deeper than `max`. */
  feed(chunk: Buffer, max = MAX_DEPTH): boolean {
    for (let i = 0; i < chunk.length; i++) {
      const c = chunk[i];
      if (this.inString) {
        if (this.escaped) this.escaped = false;
        else if (c === BACKSLASH) this.escaped = true;
        else if (c === QUOTE) this.inString = false;
      } else if (c === QUOTE) this.inString = true;
      else if (c === OPEN_ARRAY || c === OPEN_OBJECT) {
        this.values++;
        if (++this.depth > max) return false;
      } else if (c === CLOSE_ARRAY || c === CLOSE_OBJECT) this.depth--;
      else if (c === COMMA) this.values++;
    }
    return true;
  }
}

export function registerJsonBody(app: FastifyInstance): void {
  const parseText = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', (request, payload, done) => {
    const limit = request.routeOptions.bodyLimit ?? app.initialConfig.bodyLimit ?? 0;
    const maxValues = request.routeOptions.config.maxValues ?? MAX_VALUES;
    if (Number(request.headers['content-length']) > limit) return done(new errorCodes.FST_ERR_CTP_BODY_TOO_LARGE());
    const scan = new DepthScan();
    const chunks: Buffer[] = [];
    let size = 0;
    const stop = (error: Error) => {
      payload.removeListener('data', onData);
      payload.removeListener('end', onEnd);
      payload.removeListener('error', stop);
      done(error);
    };
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) return stop(new errorCodes.FST_ERR_CTP_BODY_TOO_LARGE());
      if (!scan.feed(chunk)) return stop(new TooDeepError('The request is nested too deeply.'));
      if (scan.values > maxValues) return stop(new TooWideError('The request holds too many values.'));
      chunks.push(chunk);
    };
    const onEnd = () => {
      payload.removeListener('data', onData);
      payload.removeListener('error', stop);
      // The default parser answers through `done`; it returns nothing to wait for.
      void parseText(request, Buffer.concat(chunks, size).toString('utf8'), done);
    };
    payload.on('data', onData);
    payload.on('end', onEnd);
    payload.on('error', stop);
  });
}
