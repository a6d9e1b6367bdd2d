import type { Piece } from './valuePacking';

/** To the worker: a POST to send as the page would, its reply to decode and parse. */
export interface FetchRequest {
  id: number;
  url: string;
  headers: Record<string, string>;
  body: Uint8Array<ArrayBuffer>;
  /** With no reply by then, the request fails as a dropped connection does. */
  limitMs: number;
}

/** From the worker, for one request: the reply text's start for the log, the value's pieces, the end or a failure. */
export type ReadMessage =
  | { id: number; kind: 'text'; start: string; length: number }
  | { id: number; kind: 'piece'; piece: Piece }
  | { id: number; kind: 'done' }
  | { id: number; kind: 'failed'; error: string; answered: boolean };
