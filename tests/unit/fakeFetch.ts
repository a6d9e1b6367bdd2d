// A stand-in for fetch in unit tests: records each request and answers by endpoint name.
import { expect } from 'vitest';

export interface RecordedCall {
  url: string;
  endpoint: string;
  /** The raw request body as sent. */
  body: string;
  headers: Headers;
  init: RequestInit;
}

export type Answer = Response | Error | ((call: RecordedCall) => Response | Error);

/** A UTF-8 JSON reply; `json` is written as given when it is already text. */
export function jsonReply(json: unknown, status = 200): Response {
  const text = typeof json === 'string' ? json : JSON.stringify(json);
  return new Response(text, { status, headers: { 'Content-Type': 'application/json; charset=utf-8' } });
}

export function createFakeFetch() {
  const answers = new Map<string, Answer>();
  const calls: RecordedCall[] = [];
  const fetch = async (input: string | URL | Request, init: RequestInit = {}): Promise<Response> => {
    const url = String(input instanceof Request ? input.url : input);
    const body = init.body instanceof Uint8Array ? new TextDecoder().decode(init.body) : String(init.body ?? '');
    const call = { url, endpoint: url.slice(url.lastIndexOf('/') + 1), body, headers: new Headers(init.headers), init };
    calls.push(call);
    const answer = answers.get(call.endpoint);
    if (answer === undefined) {
      // The service client turns any throw into a failed reply, so a missing fixture would pass
      // unseen: mark the running test as failed, then fail the request as a network error would.
      expect.soft(answer, `no answer set for the endpoint "${call.endpoint}"`).toBeDefined();
      throw new TypeError(`no answer for ${call.endpoint}`);
    }
    const result = typeof answer === 'function' ? answer(call) : answer;
    if (result instanceof Error) throw result;
    return result.clone();
  };
  return {
    fetch,
    calls,
    /** Answers `endpoint` from now on: a reply, a thrown error, or a function of the call. */
    on(endpoint: string, answer: Answer): void {
      answers.set(endpoint, answer);
    },
    bodies(endpoint: string): string[] {
      return calls.filter((c) => c.endpoint === endpoint).map((c) => c.body);
    },
  };
}
