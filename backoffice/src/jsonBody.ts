// The JSON body reader: it enforces the route's size limit and a nesting limit while the bytes arrive,
// so a hostile body is refused in linear time before any tree is built.
import { errorCodes, type FastifyInstance } from 'fastify';

export const MAX_DEPTH = 64;

const OPEN_ARRAY = 0x5b;
const OPEN_OBJECT = 0x7b;
const CLOSE_ARRAY = 0x5d;
const CLOSE_OBJECT = 0x7d;
const QUOTE = 0x22;
const BACKSLASH = 0x5c;

export class TooDeepError extends Error {
  readonly statusCode = 400;
  readonly code = 'FENNARO_JSON_TOO_DEEP';
}

/** Tracks nesting across chunks; structural characters are ASCII, so bytes of UTF-8 text never match them. */
export class DepthScan {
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
        if (++this.depth > max) return false;
      } else if (c === CLOSE_ARRAY || c === CLOSE_OBJECT) this.depth--;
    }
    return true;
  }
}

export function registerJsonBody(app: FastifyInstance): void {
  const parseText = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', (request, payload, done) => {
    const limit = request.routeOptions.bodyLimit ?? app.initialConfig.bodyLimit ?? 0;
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
