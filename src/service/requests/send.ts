import { endpointUrl } from '@/config';
import { isNumberText, type JsonValue } from '@/model/json';
import { ApiService, encodeBody, isSuccess, type Envelope, type Outcome } from '../apiService';
import { log, logMasked } from '../log';
import { MethodUtils } from '../methodUtils';
import { Session } from '../session';
import { isSessionRefusal, reportSessionRefused } from '../sessionRefusal';

/** What every request gives back. */
export interface Reply {
  /** True exactly when the reply's `error` is the JSON boolean false. */
  readonly ok: boolean;
  /** The reply's message as text (a number as written), or absent when it holds none. */
  readonly message: string | undefined;
  /** The payload, for the caller to check; absent when the reply has none. */
  readonly data: JsonValue | undefined;
  /** True when nothing was sent because the phone has no connection. */
  readonly offline: boolean;
  /**
   * True when the request failed after it may have reached the office (the connection dropped
   * after sending, the reply was cut or never came): what the office recorded is unknown.
   */
  readonly uncertain: boolean;
}

export function messageOf(message: JsonValue | undefined): string | undefined {
  if (typeof message === 'string') return message;
  if (typeof message === 'number' || typeof message === 'boolean') return String(message);
  return isNumberText(message) ? message.source : undefined;
}

export function toReply(envelope: Envelope, uncertain = false): Reply {
  return {
    ok: isSuccess(envelope),
    message: messageOf(envelope.message),
    data: envelope.data,
    offline: false,
    uncertain,
  };
}

const fromOutcome = (outcome: Outcome) => toReply(outcome.envelope, outcome.uncertain);

const OFFLINE: Reply = { ok: false, message: undefined, data: undefined, offline: true, uncertain: false };

/** The driver id as the session holds it now; absent goes out as null. */
export const driverId = () => new Session().getString('id');

/** Mobile data or Wi-Fi; a check that fails in an unexpected way counts as no connection. */
async function isOnline(): Promise<boolean> {
  try {
    return await MethodUtils.isInternetPresent();
  } catch (e) {
    log('connection check failed', String(e));
    return false;
  }
}

export interface SendOptions {
  /** Ask for a connection first, and send nothing without one. */
  needsConnection?: boolean;
  /** Write the body to the log (masked) before it goes. */
  logBody?: boolean;
  /** The bearer token to send instead of the session's. */
  bearer?: string;
  /** Reports the upload's progress (bytes sent, bytes in all); the time limit then counts from the last progress. */
  onProgress?: (sent: number, total: number) => void;
  /** The reply may be large: send and read it off the page; `unread` as in the service client's offPage. */
  large?: { unread: readonly string[] };
}

/** Posts one endpoint's body, in the key order given, and reads its reply. */
export async function send(endpoint: string, body: Record<string, unknown>, options: SendOptions = {}): Promise<Reply> {
  if (options.needsConnection && !(await isOnline())) {
    log('net work error');
    return OFFLINE;
  }
  if (options.logBody) logMasked(encodeBody(body));
  const signedIn = options.bearer === undefined && (await new Session().getToken()) !== null;
  const outcome = await new ApiService().post(body, endpointUrl(endpoint), {
    bearer: options.bearer,
    onProgress: options.onProgress,
    offPage: options.large,
  });
  const reply = fromOutcome(outcome);
  // A session the office no longer accepts is over: the driver signs in again.
  if (signedIn && !reply.ok && isSessionRefusal(reply.message)) reportSessionRefused(reply.message ?? '');
  return reply;
}
