import { asArray, asObject, type JsonObject, type JsonValue } from '@/model/json';
import { log } from '@/service/log';
import type { Reply } from '@/service/requests/send';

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
export function firstDetails(data: JsonValue | undefined): JsonObject {
  const details = asArray(asObject(data, 'data').details, 'data.details');
  return asObject(details[0], 'data.details[0]');
}

/** Why a reply was not used: the service's own message, or what made the reply unreadable. */
export type Failure = string;

/**
 * Runs `apply` on a successful reply's data; gives null when it was used, else the failure's message.
 * `apply` must build everything before it changes a field, so a throw leaves the fields as they were.
 */
export function applyReply(reply: Reply, apply: (data: JsonValue | undefined) => void): Failure | null {
  if (!reply.ok) return reply.message || 'Request failed';
  try {
    apply(reply.data);
    return null;
  } catch (e) {
    log(`unreadable reply: ${String(e)}`);
    return 'Unreadable reply from the service';
  }
}
