import type { JsonObject } from './json';
import { log } from './log';

/** The reply envelope: success exactly when `error` is the JSON boolean false. */
export type Envelope = JsonObject;

export function isSuccess(envelope: Envelope): boolean {
  return envelope.error === false;
}

export function failedEnvelope(message: string): Envelope {
  return { error: true, message };
}

export class ApiService {
  // Skeleton: plain JSON, no exact numbers, no charset handling yet.
  async postData(body: Record<string, unknown>, url: string): Promise<Envelope> {
    try {
      const response = await fetch(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json;charset=UTF-8' },
        body: JSON.stringify(body, (_k, v: unknown) => (v === undefined ? null : v)),
      });
      const text = await response.text();
      log(text);
      if (response.status !== 200) return failedEnvelope('Server Error');
      return JSON.parse(text) as Envelope;
    } catch (e) {
      return failedEnvelope(String(e));
    }
  }
}
