/*
 * Drives ApiService through a replaced global fetch and checks the bytes and headers it sends, the
 * envelope it makes of a reply, and what reaches the console. A test registers a reply under a
 * part of the address, posts, then reads the recorded calls or the captured log, all of which are
 * renewed before each test. The last group swaps in fetches that hang, break off or reject, to
 * check whether a failed request is reported as one the server may have acted on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePreferences } from '@/platform/preferences';
import { createFakeSecretStore } from '@/platform/secureStore';
import { config } from '@/config';
import { ApiService, isSuccess, type Envelope } from './apiService';
import { createFakeFetch, jsonReply } from '../../tests/unit/fakeFetch';
import { numberText } from '@/model/json';
import { MAX_JSON_DEPTH } from './jsonCodec';
import { openSessionStore, Session } from './session';

const URL_ = 'https://office.test/api/v1/delivery/orders';
let service: ReturnType<typeof createFakeFetch>;
let logged: string[];

beforeEach(async () => {
  service = createFakeFetch();
  vi.stubGlobal('fetch', service.fetch);
  logged = [];
  // Captures console output instead of printing it, one entry per call with its parts joined by a
  // blank, so tests can compare the log exactly.
  vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void logged.push(parts.join(' ')));
  // A token outlives the Session instance that set it, so the store is opened again over empty
  // fakes before each test.
  await openSessionStore(createFakePreferences(), createFakeSecretStore());
});
afterEach(() => {
  // Globals and spies are undone separately: this puts back fetch, location and navigator, the
  // next call the real console.log.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const post = (body: Record<string, unknown> = { id: '7' }, url = URL_) => new ApiService().postData(body, url);
/**
 * With null no header is passed. Response adds a text/plain type of its own to a string body, so
 * the case without a content type must pass bytes.
 */
const raw = (body: BodyInit, contentType: string | null, status = 200) =>
  new Response(body, { status, headers: contentType ? { 'Content-Type': contentType } : {} });
const utf8 = (s: string) => new TextEncoder().encode(s);

describe('request', () => {
  // Expected bodies are exact JSON texts. JSON.stringify alone would drop an undefined member, yet
  // the id: undefined row requires an explicit null; ids is already JSON text, so its quotes are
  // escaped a second time.
  it.each([
    [
      'keys in the caller order',
      { id: '7', status: '4', order_id: '12', type: '' },
      '{"id":"7","status":"4","order_id":"12","type":""}',
    ],
    ['absent values as null', { id: undefined, email: null }, '{"id":null,"email":null}'],
    ['text unescaped beyond JSON', { name: 'José "J" <b>/ ₹' }, '{"name":"José \\"J\\" <b>/ ₹"}'],
    ['ids as one compact JSON text', { ids: JSON.stringify(['101', '102']) }, '{"ids":"[\\"101\\",\\"102\\"]"}'],
  ])('writes %s', async (_label, body, expected) => {
    service.on('orders', jsonReply({ error: false }));
    await post(body);
    // Comparing text rather than parsed objects makes member order and escaping count, and the
    // one-element list also proves that a single request went out.
    expect(service.bodies('orders')).toEqual([expected]);
  });

  it('posts UTF-8 with the JSON content type, no cookies, and no Authorization without a token', async () => {
    service.on('orders', jsonReply({ error: false }));
    await post({ name: 'é' });
    const [call] = service.calls;
    expect(call.init.method).toBe('POST');
    expect(call.init.credentials).toBe('omit');
    // A redirect is answered as it is, never followed.
    expect(call.init.redirect).toBe('manual');
    // The whole header list is compared, so any additional header fails here. Headers gives its
    // names in lower case.
    expect([...call.headers.keys()]).toEqual(['content-type']);
    expect(call.headers.get('Content-Type')).toBe('application/json;charset=UTF-8');
    expect(Array.from(call.init.body as Uint8Array)).toEqual([...utf8('{"name":"é"}')]);
  });

  it('sends the service token as a bearer token once the session holds one, and stops after it is cleared', async () => {
    service.on('orders', jsonReply({ error: false }));
    // Neither token change is awaited, so the very next post must already see it.
    void new Session().setToken('tok-123');
    await post();
    void new Session().clearToken();
    await post();
    expect(service.calls.map((c) => c.headers.get('Authorization'))).toEqual(['Bearer tok-123', null]);
    expect(logged.join('\n')).not.toContain('tok-123');
  });
});

describe('reply', () => {
  // In UTF-8 the é is the two bytes C3 A9. Read as ISO-8859-1 they become the two characters Ã©,
  // which is how the rows below tell which charset was applied.
  const cafe = '{"error":false,"message":"café"}';
  // Replies are functions, so each Response is built when needed; its body can be read only once.
  // In the numbers row 250.0 and 2.50 keep their written form, while 7 stays a plain number.
  it.each<[string, () => Response, Envelope]>([
    [
      'a status-200 object as it is',
      () => jsonReply('{"error":false,"message":"ok","data":{}}'),
      { error: false, message: 'ok', data: {} },
    ],
    ['whatever its error member says', () => jsonReply({ error: 'no' }), { error: 'no' }],
    [
      'UTF-8 by its charset',
      () => raw(utf8(cafe), 'application/json; charset=UTF-8'),
      { error: false, message: 'café' },
    ],
    ['UTF-8 for JSON without a charset', () => raw(utf8(cafe), 'application/json'), { error: false, message: 'café' }],
    [
      'ISO-8859-1 by its charset',
      () => raw(new Uint8Array([...utf8('{"m":"caf'), 0xe9, ...utf8('"}')]), 'application/json; charset=latin1'),
      { m: 'café' },
    ],
    [
      'ISO-8859-1 for another type without a charset',
      () => raw(utf8(cafe), 'text/plain'),
      { error: false, message: 'cafÃ©' },
    ],
    ['ISO-8859-1 without a content type', () => raw(utf8(cafe), null), { error: false, message: 'cafÃ©' }],
    ['US-ASCII by its alias', () => raw(utf8('{"a":1}'), 'text/plain; charset=ANSI_X3.4-1968'), { a: 1 }],
    [
      'numbers with their texts',
      () => jsonReply('{"a":250.0,"b":2.50,"c":7}'),
      { a: numberText('250.0'), b: numberText('2.50'), c: 7 },
    ],
  ])('gives %s', async (_label, reply, expected) => {
    service.on('orders', reply);
    expect(await post()).toEqual(expected);
  });

  // Each failure must come back as an envelope, not as a rejection. In the invalid UTF-8 row, C3
  // opens a two-byte character but 7D cannot continue it. The last deep row has an array at its
  // root and still expects the depth error, so depth is refused before the check for an object.
  it.each<[string, () => Response | Error, string | RegExp]>([
    ['status 500', () => raw('<html><body>Internal</body></html>', 'text/html', 500), 'Server Error'],
    ['status 201', () => jsonReply({ error: false }, 201), 'Server Error'],
    ['a redirect', () => jsonReply({ error: false }, 302), 'Server Error'],
    ['an empty body', () => jsonReply(''), /^SyntaxError: Unexpected end of JSON input/],
    ['invalid JSON', () => jsonReply('{"error":false,'), /^SyntaxError: /],
    [
      'invalid UTF-8',
      () => raw(new Uint8Array([0x7b, 0xc3, 0x7d]), 'application/json; charset=utf-8'),
      /^TypeError: .*(not valid|invalid)/i,
    ],
    [
      'non-ASCII bytes under US-ASCII',
      () => raw(utf8(cafe), 'text/plain; charset=us-ascii'),
      /^DecodingError: Invalid US-ASCII byte 0xC3/,
    ],
    ['a JSON array', () => jsonReply([1, 2]), 'Reply is not a JSON object'],
    ['a JSON string', () => jsonReply('"ok"'), 'Reply is not a JSON object'],
    [
      'JSON nested too deep',
      () => jsonReply('{"a":' + '['.repeat(5000) + ']'.repeat(5000) + '}'),
      `SyntaxError: JSON nested deeper than ${MAX_JSON_DEPTH} levels`,
    ],
    [
      'deep JSON with fractions',
      () => jsonReply('['.repeat(5000) + '1.5' + ']'.repeat(5000)),
      /^SyntaxError: JSON nested deeper/,
    ],
    ['a network failure', () => new TypeError('fetch failed'), 'TypeError: fetch failed'],
  ])('turns %s into a failed envelope', async (_label, reply, message) => {
    service.on('orders', reply);
    const envelope = await post();
    expect(envelope.error).toBe(true);
    // A string here matches as a substring, while the patterns beginning with ^ also fix the start
    // of the message.
    expect(envelope.message).toMatch(message);
    expect(isSuccess(envelope)).toBe(false);
  });

  it('turns an address it cannot parse into a failed envelope without a request', async () => {
    // The bracket of the IPv6 host is never closed, so URL parsing throws before fetch is reached.
    const envelope = await post({}, 'http://[::1');
    expect(envelope).toEqual({ error: true, message: expect.stringMatching(/^TypeError: Invalid URL/) });
    expect(service.calls).toEqual([]);
  });

  it('resolves a same-origin endpoint against the page address', async () => {
    // A path alone has no origin, so the page address supplies it; the leading slash makes the
    // path replace /home.
    vi.stubGlobal('location', { href: 'https://app.test/home' });
    service.on('orders', jsonReply({ error: false }));
    await post({}, '/api/v1/delivery/orders');
    expect(service.calls[0].url).toBe('https://app.test/api/v1/delivery/orders');
  });
});

describe('log', () => {
  it('writes the decoded reply, also of a failed status, with secret members masked', async () => {
    // The odd spacing around Password must survive in the log, and its capital must not prevent
    // masking. The note keeps "otp 1", since masking goes by member name and not by what a value
    // says.
    service.on(
      'orders',
      jsonReply(
        '{"error":false,"data":{"otp":"4821","Password" : "hunter2","token":"abc","app_token":"fcm","note":"otp 1"}}',
      ),
    );
    // The envelope of a failed status says only Server Error, so the log is where this body can
    // still be read.
    service.on('login', raw('<h1>Oops é</h1>', 'text/html; charset=utf-8', 500));
    await post();
    await post({}, 'https://office.test/api/v1/delivery/login');
    expect(logged).toEqual([
      '{"error":false,"data":{"otp":"***","Password" : "***","token":"***","app_token":"***","note":"otp 1"}}',
      '<h1>Oops é</h1>',
    ]);
  });

  it('never writes the request body', async () => {
    // The reply holds none of the posted values, so a match in the log could only come from the
    // request.
    service.on('orders', jsonReply({ error: false }));
    await post({ email: 'r@x.in', password: 'hunter2', otp: '4821', reason: 'customer away' });
    expect(logged.join('\n')).not.toMatch(/hunter2|4821|customer away/);
  });
});

describe('a request whose reply never arrives whole', () => {
  const DROPPED = { error: true, message: 'TypeError: Failed to fetch' };
  // Uses post rather than postData, because its result carries the uncertain flag beside the
  // envelope.
  const outcome = () => new ApiService().post({ id: '7' }, URL_);
  /** A fetch that answers only by failing when it is aborted. */
  const heldFetch = (_url: unknown, init?: RequestInit) =>
    new Promise<Response>((_resolve, reject) =>
      init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
    );
  const cutBody = () =>
    Promise.resolve(
      new Response(
        new ReadableStream({
          // The response itself arrives with status 200; the failure comes only when its body is
          // read.
          start(c) {
            c.enqueue(utf8('{"error":fal'));
            c.error(new TypeError('network error'));
          },
        }),
        { status: 200, headers: { 'Content-Type': 'application/json' } },
      ),
    );

  it('fails at the time limit as a dropped connection does, and may have been acted on', async () => {
    // Fake timers must be in place before the request starts, or its time limit would run on the
    // real clock.
    vi.useFakeTimers();
    try {
      vi.stubGlobal('fetch', heldFetch);
      const pending = outcome();
      // The async variant also lets pending promises run, so the abort can travel through the
      // rejected fetch to the envelope.
      await vi.advanceTimersByTimeAsync(config.requestLimitMs);
      expect(await pending).toEqual({ envelope: DROPPED, uncertain: true });
    } finally {
      // The shared afterEach does not restore timers, so this must run even when the expectation
      // fails.
      vi.useRealTimers();
    }
  });

  // Uncertain means the server may have acted although no whole reply came. A 503 is a complete
  // answer, so that failure is certain.
  it.each<[string, () => Promise<Response>, boolean]>([
    ['a connection dropped after sending', () => Promise.reject(new TypeError('Failed to fetch')), true],
    ['a reply cut halfway', cutBody, true],
    ['an answer other than 200', () => Promise.resolve(raw('down', 'text/plain', 503)), false],
  ])('%s: uncertain %s', async (_name, answer, uncertain) => {
    vi.stubGlobal('fetch', answer);
    const result = await outcome();
    expect(result.envelope.error).toBe(true);
    expect(result.uncertain).toBe(uncertain);
  });

  it('is certain that nothing went when the device was offline', async () => {
    // The rejection is the same as that of the dropped connection above; only onLine being false
    // turns uncertain from true to false.
    vi.stubGlobal('navigator', { onLine: false });
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')));
    expect(await outcome()).toEqual({ envelope: DROPPED, uncertain: false });
  });
});
