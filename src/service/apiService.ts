import { config } from '@/config';
import { charsetOf, decodeBytes, decodeStart } from './charset';
import { isJsonObject, type JsonObject, type JsonValue } from '@/model/json';
import { parseJsonBytes } from './jsonCodec';
import { LOG_TEXT_LIMIT, logMasked } from './log';
import { fetchOffPage } from './offThread/replyReader';
import { postInit } from './postInit';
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

/** The envelope, and whether the office may have acted on a request whose reply never arrived whole. */
export interface Outcome {
  readonly envelope: Envelope;
  /** True when the request may have reached the office: the connection dropped, the reply was cut, or none came in time. */
  readonly uncertain: boolean;
}

export interface PostOptions {
  /** The bearer token to send instead of the session's (logout clears it at once). */
  bearer?: string;
  /** Reports the bytes of the body sent so far; the time limit then counts from the last progress. */
  onProgress?: (sent: number, total: number) => void;
  /**
   * Send it and read its reply in a worker, where one can run: the reply may be large. `unread`:
   * dotted paths of long arrays in it that may never be read, taken in only when first read.
   */
  offPage?: { unread: readonly string[] };
}

// A held reply fails with the text a dropped connection gives, so that every caller treats both alike.
const DROPPED = String(new TypeError('Failed to fetch'));

class Cut extends Error {}

const sureNotSent = () => typeof navigator !== 'undefined' && navigator.onLine === false;

/** Status, charset and bytes of a reply that arrived whole. */
interface RawReply {
  status: number;
  contentType: string | null;
  bytes: Uint8Array;
}

function readEnvelope(raw: RawReply): Envelope {
  const charset = charsetOf(raw.contentType);
  if (raw.status !== 200) {
    logMasked(decodeBytes(raw.bytes, charset));
    return failedEnvelope('Server Error');
  }
  let reply: JsonValue;
  try {
    reply = parseJsonBytes(raw.bytes, charset);
  } catch (e) {
    // Bytes that do not decode fail here again, unlogged; a reply that is not JSON is logged whole.
    logMasked(decodeBytes(raw.bytes, charset));
    throw e;
  }
  // The log shows only the start of a reply: that much is decoded again, not the whole.
  logMasked(decodeStart(raw.bytes, charset, LOG_TEXT_LIMIT + 1));
  if (!isJsonObject(reply)) return failedEnvelope('Reply is not a JSON object');
  return reply;
}

async function fetchWhole(
  target: URL,
  headers: Record<string, string>,
  body: Uint8Array<ArrayBuffer>,
): Promise<RawReply> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), config.requestLimitMs);
  try {
    const response = await fetch(target, postInit(headers, body, abort.signal));
    let bytes: Uint8Array;
    try {
      bytes = new Uint8Array(await response.arrayBuffer());
    } catch (e) {
      throw new Cut(abort.signal.aborted ? DROPPED : String(e));
    }
    return { status: response.status, contentType: response.headers.get('Content-Type'), bytes };
  } catch (e) {
    if (abort.signal.aborted) throw new Cut(DROPPED);
    throw e;
  } finally {
    clearTimeout(timer);
  }
}

/** An upload whose progress the driver sees; it fails once no byte has moved for the time limit. */
function uploadWithProgress(
  target: URL,
  headers: Record<string, string>,
  body: Uint8Array<ArrayBuffer>,
  onProgress: (sent: number, total: number) => void,
): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const moved = () => {
      clearTimeout(timer);
      timer = setTimeout(() => xhr.abort(), config.requestLimitMs);
    };
    xhr.open('POST', target.href);
    xhr.responseType = 'arraybuffer';
    xhr.withCredentials = false;
    for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
    xhr.upload.onprogress = (e) => {
      moved();
      onProgress(e.loaded, e.lengthComputable ? e.total : body.byteLength);
    };
    xhr.onprogress = moved;
    xhr.onload = () => {
      clearTimeout(timer);
      const bytes = new Uint8Array(xhr.response as ArrayBuffer);
      resolve({ status: xhr.status, contentType: xhr.getResponseHeader('Content-Type'), bytes });
    };
    const fail = () => {
      clearTimeout(timer);
      reject(new Cut(DROPPED));
    };
    xhr.onerror = fail;
    xhr.onabort = fail;
    xhr.ontimeout = fail;
    moved();
    xhr.send(body);
  });
}

export class ApiService {
  /**
   * Posts `body` as JSON to `url`; every failure comes back as a failed envelope, never as a throw.
   * The bearer token is the session's, unless the caller hands one over (logout clears it at once).
   */
  async postData(body: Record<string, unknown>, url: string, bearer?: string): Promise<Envelope> {
    return (await this.post(body, url, { bearer })).envelope;
  }

  /** As postData, and says whether a failed request may still have been acted on by the office. */
  async post(body: Record<string, unknown>, url: string, options: PostOptions = {}): Promise<Outcome> {
    let sent = false;
    let offlineAtStart = false;
    try {
      const target = new URL(url, baseUrl());
      const headers: Record<string, string> = { 'Content-Type': 'application/json;charset=UTF-8' };
      const token = options.bearer ?? (await new Session().getToken());
      if (token) headers.Authorization = `Bearer ${token}`;
      const bytes = new TextEncoder().encode(encodeBody(body));
      offlineAtStart = sureNotSent();
      sent = true;
      // A reply that may be large (the orders of a long day) is fetched and read off the page, which keeps drawing.
      const read = options.offPage
        ? await fetchOffPage(target.href, headers, bytes, config.requestLimitMs, options.offPage.unread, (s, n) =>
            logMasked(s, n),
          )
        : undefined;
      if (read) {
        if (!read.ok) return { envelope: failedEnvelope(read.error), uncertain: !read.answered && !offlineAtStart };
        return {
          envelope: isJsonObject(read.value) ? read.value : failedEnvelope('Reply is not a JSON object'),
          uncertain: false,
        };
      }
      const raw =
        options.onProgress && typeof XMLHttpRequest !== 'undefined'
          ? await uploadWithProgress(target, headers, bytes, options.onProgress)
          : await fetchWhole(target, headers, bytes);
      // A status-200 reply that cannot be read tells nothing of what the office did.
      try {
        return { envelope: readEnvelope(raw), uncertain: false };
      } catch (e) {
        return { envelope: failedEnvelope(String(e)), uncertain: raw.status === 200 };
      }
    } catch (e) {
      const message = e instanceof Cut ? e.message : String(e);
      return { envelope: failedEnvelope(message), uncertain: sent && !offlineAtStart };
    }
  }
}
