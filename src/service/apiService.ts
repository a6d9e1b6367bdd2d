import { charsetOf, decodeBytes } from './charset';
import { isJsonObject, type JsonObject } from './json';
import { parseJson } from './jsonCodec';
import { log, LOG_TEXT_LIMIT } from './log';
import { maskSecrets } from './secrets';
import { Session } from './session';

export { maskSecrets, loggableBody } from './secrets';

/** The reply envelope: success exactly when `error` is the JSON boolean false. */
export type Envelope = JsonObject;

export function isSuccess(envelope: Envelope): boolean {
  return envelope.error === false;
}

export function failedEnvelope(message: string): Envelope {
  return { error: true, message };
}

/** Compact JSON in the caller's key order; absent values become null. */
export function encodeBody(body: Record<string, unknown>): string {
  return JSON.stringify(body, (_key, value: unknown) => (value === undefined ? null : value));
}

function baseUrl(): string | undefined {
  return typeof location === 'undefined' ? undefined : location.href;
}

export class ApiService {
  /** Posts `body` as JSON to `url`; every failure comes back as a failed envelope, never as a throw. */
  async postData(body: Record<string, unknown>, url: string): Promise<Envelope> {
    try {
      const target = new URL(url, baseUrl());
      const headers: Record<string, string> = { 'Content-Type': 'application/json;charset=UTF-8' };
      const token = await new Session().getToken();
      if (token) headers.Authorization = `Bearer ${token}`;
      const response = await fetch(target, {
        method: 'POST',
        headers,
        body: new TextEncoder().encode(encodeBody(body)),
        credentials: 'omit',
      });
      const bytes = new Uint8Array(await response.arrayBuffer());
      const text = decodeBytes(bytes, charsetOf(response.headers.get('Content-Type')));
      // Only the start of a long reply reaches the log; masking a cut value still hides it.
      log(maskSecrets(text.slice(0, LOG_TEXT_LIMIT + 1)));
      if (response.status !== 200) return failedEnvelope('Server Error');
      const reply = parseJson(text);
      if (!isJsonObject(reply)) return failedEnvelope('Reply is not a JSON object');
      return reply;
    } catch (e) {
      return failedEnvelope(String(e));
    }
  }
}
