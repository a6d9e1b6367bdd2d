// Sends a request whose reply is large, and decodes and parses the reply, away from the page: even
// taking a 10 MB body into an ArrayBuffer costs a phone's page a quarter of a second.
import type { JsonValue } from '@/model/json';
import { charsetOf, decodeBytes, decodeStart } from '../charset';
import { parseJsonBytes } from '../jsonCodec';
import { LOG_TEXT_LIMIT } from '../log';
import { postInit } from '../postInit';
import type { FetchRequest, ReadMessage } from './readerMessages';
import { pack } from './valuePacking';

const post = (message: ReadMessage) => postMessage(message);

addEventListener('message', (event: MessageEvent<FetchRequest>) => {
  const { id, url, headers, body, limitMs } = event.data;
  void (async () => {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), limitMs);
    let answered = false;
    try {
      const response = await fetch(url, postInit(headers, body, abort.signal));
      const bytes = new Uint8Array(await response.arrayBuffer());
      clearTimeout(timer);
      answered = true;
      const charset = charsetOf(response.headers.get('Content-Type'));
      const logText = (text: string) =>
        post({ id, kind: 'text', start: text.slice(0, LOG_TEXT_LIMIT), length: text.length });
      if (response.status !== 200) {
        logText(decodeBytes(bytes, charset));
        return post({ id, kind: 'failed', error: 'Server Error', answered });
      }
      // As on the page: a reply that is not JSON is logged whole, one that parses only by its start.
      let value: JsonValue;
      try {
        value = parseJsonBytes(bytes, charset);
      } catch (e) {
        logText(decodeBytes(bytes, charset));
        throw e;
      }
      logText(decodeStart(bytes, charset, LOG_TEXT_LIMIT + 1));
      for (const piece of pack(value)) post({ id, kind: 'piece', piece });
      post({ id, kind: 'done' });
    } catch (e) {
      clearTimeout(timer);
      // A held reply fails with the text of a dropped connection, as on the page.
      const error = abort.signal.aborted ? String(new TypeError('Failed to fetch')) : String(e);
      post({ id, kind: 'failed', error, answered });
    }
  })();
});
