// Decodes and parses large reply bodies away from the page, which keeps drawing meanwhile.
import { decodeBytes } from '../charset';
import { parseJson } from '../jsonCodec';
import { LOG_TEXT_LIMIT } from '../log';
import type { ReadMessage, ReadRequest } from './readerMessages';
import { pack } from './valuePacking';

const post = (message: ReadMessage) => postMessage(message);

addEventListener('message', (event: MessageEvent<ReadRequest>) => {
  const { id, bytes, charset } = event.data;
  try {
    const text = decodeBytes(bytes, charset);
    post({ id, kind: 'text', start: text.slice(0, LOG_TEXT_LIMIT), length: text.length });
    for (const piece of pack(parseJson(text))) post({ id, kind: 'piece', piece });
    post({ id, kind: 'done' });
  } catch (e) {
    post({ id, kind: 'failed', error: String(e) });
  }
});
