import { charsetOf, decodeBytes } from './charset';
import { isJsonObject, type JsonObject } from '@/model/json';
import { parseJson } from './jsonCodec';
import { logMasked } from './log';
import { fetchOffPage } from './offThread/replyReader';
import { Session } from './session';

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
  /**
   * Posts `body` as JSON to `url`; every failure comes back as a failed envelope, never as a throw.
   * The bearer token is the session's, unless the caller hands one over (logout clears it at once).
   * `offPage`: send it and read its reply in a worker, where one can run.
   */
  async postData(body: Record<string, unknown>, url: string, bearer?: string, offPage = false): Promise<Envelope> {
    try {
      const target = new URL(url, baseUrl());
      const headers: Record<string, string> = { 'Content-Type': 'application/json;charset=UTF-8' };
      const token = bearer ?? (await new Session().getToken());
      if (token) headers.Authorization = `Bearer ${token}`;
      const encoded = new TextEncoder().encode(encodeBody(body));
      // A reply that may be large (the orders of a long day) is fetched and read off the page, which keeps drawing.
      const read = offPage ? await fetchOffPage(target.href, headers, encoded, (s, n) => logMasked(s, n)) : undefined;
      if (read) {
        if (!read.ok) return failedEnvelope(read.error);
        return isJsonObject(read.value) ? read.value : failedEnvelope('Reply is not a JSON object');
      }
      const response = await fetch(target, {
        method: 'POST',
        headers,
        body: encoded,
        credentials: 'omit',
        // A followed redirect would turn the POST into a GET; any answer but 200 is a server error.
        redirect: 'manual',
      });
      const bytes = new Uint8Array(await response.arrayBuffer());
      const text = decodeBytes(bytes, charsetOf(response.headers.get('Content-Type')));
      logMasked(text);
      if (response.status !== 200) return failedEnvelope('Server Error');
      const reply = parseJson(text);
      if (!isJsonObject(reply)) return failedEnvelope('Reply is not a JSON object');
      return reply;
    } catch (e) {
      return failedEnvelope(String(e));
    }
  }
}
