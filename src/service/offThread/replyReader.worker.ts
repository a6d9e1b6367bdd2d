// Sends a request whose reply is large, and decodes and parses the reply, away from the page: even
// taking a 10 MB body into an ArrayBuffer costs a phone's page a quarter of a second.
import { charsetOf, decodeBytes } from '../charset';
import { parseJson } from '../jsonCodec';
import { LOG_TEXT_LIMIT } from '../log';
import type { FetchRequest, ReadMessage } from './readerMessages';
import { pack } from './valuePacking';

const post = (message: ReadMessage) => postMessage(message);

addEventListener('message', (event: MessageEvent<FetchRequest>) => {
  const { id, url, headers, body } = event.data;
  void (async () => {
    try {
      const response = await fetch(url, { method: 'POST', headers, body, credentials: 'omit', redirect: 'manual' });
      const bytes = new Uint8Array(await response.arrayBuffer());
      const text = decodeBytes(bytes, charsetOf(response.headers.get('Content-Type')));
      post({ id, kind: 'text', start: text.slice(0, LOG_TEXT_LIMIT), length: text.length });
      if (response.status !== 200) return post({ id, kind: 'failed', error: 'Server Error' });
      for (const piece of pack(parseJson(text))) post({ id, kind: 'piece', piece });
      post({ id, kind: 'done' });
    } catch (e) {
      post({ id, kind: 'failed', error: String(e) });
    }
  })();
});
