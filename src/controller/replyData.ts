import { isSuccess, maskSecrets, type Envelope } from '@/service/apiService';
import { asArray, asObject, type JsonObject, type JsonValue } from '@/service/json';
import { stringifyJsonStart } from '@/service/jsonCodec';
import { log, LOG_TEXT_LIMIT } from '@/service/log';

/** Replaces a list's contents in one synchronous step, keeping the same array object. */
export function refill<T>(list: T[], items: readonly T[]): void {
  list.length = 0;
  for (const item of items) list.push(item);
}

/** Converts every element of a JSON array that must hold objects. */
export function convertAll<T>(value: JsonValue | undefined, what: string, fromJson: (json: JsonObject) => T): T[] {
  return asArray(value, what).map((element, i) => fromJson(asObject(element, `${what}[${i}]`)));
}

/** The first element of data.details, as both details replies carry it. */
export function firstDetails(envelope: Envelope): JsonObject {
  const details = asArray(asObject(envelope.data, 'data').details, 'data.details');
  return asObject(details[0], 'data.details[0]');
}

export function logData(envelope: Envelope): void {
  // One character past the limit, so that the log marks the line as cut.
  log(maskSecrets(stringifyJsonStart(envelope.data, LOG_TEXT_LIMIT + 1)));
}

/** Why a reply was not used: the service's own message, or what made the reply unreadable. */
export type Failure = string;

/**
 * Runs `apply` on a successful reply; gives null when it was used, else the failure's message.
 * `apply` must build everything before it changes a field, so a throw leaves the fields as they were.
 */
export function applyReply(envelope: Envelope, apply: (envelope: Envelope) => void): Failure | null {
  if (!isSuccess(envelope))
    return typeof envelope.message === 'string' && envelope.message !== '' ? envelope.message : 'Request failed';
  try {
    apply(envelope);
    return null;
  } catch (e) {
    log(`unreadable reply: ${String(e)}`);
    return 'Unreadable reply from the service';
  }
}
