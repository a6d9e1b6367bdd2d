import type { Charset } from '../charset';
import type { Piece } from './valuePacking';

/** To the worker: a reply body to decode and parse. */
export interface ReadRequest {
  id: number;
  bytes: Uint8Array;
  charset: Charset;
}

/** From the worker, for one request: the text's start for the log, the value's pieces, the end or a failure. */
export type ReadMessage =
  | { id: number; kind: 'text'; start: string; length: number }
  | { id: number; kind: 'piece'; piece: Piece }
  | { id: number; kind: 'done' }
  | { id: number; kind: 'failed'; error: string };
