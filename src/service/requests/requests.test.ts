/*
 * Drives the request functions through a fake service and checks what goes out, what the caller
 * gets back and what is logged. One table pairs each endpoint with a call and its exact body; it
 * feeds both the body test and the test that no secret reaches the log. The later groups cover the
 * connection check, how a reply's error flag and message are read, the logout token and the
 * reporting of a refused session. The environment is built anew for each test, so recorded calls
 * and log lines can be compared as whole lists.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { numberText } from '@/model/json';
import { jsonReply } from '../../../tests/unit/fakeFetch';
import { setUpService } from '../../../tests/unit/serviceSetup';
import { postForgot, postLogin, postLogout, postStartupData } from './account';
import {
  postAssign,
  postCheckOrderOtp,
  postCreateInvoice,
  postDeassign,
  postDelivered,
  postSendInvoice,
  postSetRating,
  postUploadAddressImage,
} from './orderActions';
import {
  postOrderDetails,
  postOrderLists,
  postOrders,
  postRunStart,
  postUpdateToken,
  postWalletDetails,
} from './orders';
import { messageOf, type Reply } from './send';
import { Session } from '../session';
import { onSessionRefused } from '../sessionRefusal';

let env: Awaited<ReturnType<typeof setUpService>>;
beforeEach(async () => {
  env = await setUpService();
});
// Stubbed globals and spies outlive a test unless undone, and would otherwise still be in place
// when the next environment is set up.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Amounts and coordinates are strings and must arrive with their own digits: "88.0" would become
 * 88 if it were ever turned into a number. The OTP and the reason are also among the texts the log
 * test searches for.
 */
const delivered = {
  selectedIds: ['101', '102'],
  paymentStatus: 'PAY',
  cash: '200',
  online: '',
  finalAmount: '449.5',
  reason: 'customer away',
  otp: '0000',
  latitude: '22.5726',
  longitude: '88.0',
  image: 'iVBORw0KGgo=',
  orderType: '',
  orderId: '5012',
};
/**
 * Used both as an order reference for the invoices and as the target of assign and deassign, where
 * its id travels as service_id and ids is the fixed "1".
 */
const service = { orderId: '9001', type: 'service' };

// Every endpoint with the raw body it sends: the key order is part of the contract.
const requests: [string, () => Promise<Reply>, string][] = [
  ['login', () => postLogin({ email: 'r@x.in', password: 'pw' }), '{"email":"r@x.in","password":"pw"}'],
  ['forgot', () => postForgot('r@x.in'), '{"email":"r@x.in"}'],
  ['data', () => postStartupData(), '{"email":"","password":""}'],
  ['logout', () => postLogout('tok-1'), '{"driver_id":"7"}'],
  ['orders', () => postOrders(), '{"id":"7"}'],
  ['runStart', () => postRunStart('1042'), '{"id":"7","service_id":"1042"}'],
  ['updateToken', () => postUpdateToken('fcm-abc'), '{"id":"7","app_token":"fcm-abc"}'],
  [
    'orderDetails',
    () => postOrderDetails({ type: 'delivery', orderId: '5', status: '4' }),
    '{"id":"7","status":"4","order_id":"5","type":"delivery"}',
  ],
  [
    'orderLists',
    () => postOrderLists({ ids: ['7', '12'], orderId: '5', status: 'DELIVERED', type: '' }),
    '{"id":"7","status":"DELIVERED","ids":"[7, 12]","order_id":"5","type":""}',
  ],
  ['getWalletDetails', () => postWalletDetails(new Date(2024, 2, 5)), '{"id":"7","date":"2024-03-05 00:00:00.000"}'],
  ['sendInvoice', () => postSendInvoice({ orderId: '55', type: 'delivery' }), '{"order_id":"55","type":"delivery"}'],
  ['createinvoice', () => postCreateInvoice(service), '{"order_id":"9001","type":"service"}'],
  [
    'uploadAddressImage',
    () => postUploadAddressImage({ orderId: '101', image: 'AAEC', type: 'delivery' }),
    '{"delivery_boy_id":"7","order_id":"101","image":"AAEC","type":"delivery"}',
  ],
  ['assign', () => postAssign({ itemIds: ['101', '102'] }), '{"id":"7","ids":"[\\"101\\",\\"102\\"]"}'],
  [
    'deassign',
    () => postDeassign({ serviceOrder: service }),
    '{"id":"7","service_id":"9001","ids":"1","type":"service"}',
  ],
  ['checkOrderOtp', () => postCheckOrderOtp({ otp: '4821', orderId: '5012' }), '{"otp":"4821","order_id":"5012"}'],
  [
    'delivered',
    () => postDelivered(delivered),
    '{"delivery_boy_id":"7","ids":"[\\"101\\",\\"102\\"]","payment":"PAY","cash":"200","online":"",' +
      '"order_amount":"449.5","reason":"customer away","otp":"0000","latitude":"22.5726","longitude":"88.0",' +
      '"image":"iVBORw0KGgo=","type":"","service_id":"5012"}',
  ],
  [
    'setRating',
    () => postSetRating({ orderId: '101', rating: '4.0', note: 'ok', type: 'service' }),
    '{"delivery_boy_id":"7","id":"101","rating":"4.0","note":"ok","type":"service"}',
  ],
];

describe('every endpoint', () => {
  // The body is compared as raw text, because parsed objects would be equal whatever the order of
  // their keys. Comparing the whole list of calls also proves that one request went out and no
  // more.
  it.each(requests)('%s sends its body in order and reads the reply', async (endpoint, request, body) => {
    env.service.on(endpoint, jsonReply({ error: false, message: 'Done', data: { n: 1 } }));
    expect(await request()).toEqual({ ok: true, message: 'Done', data: { n: 1 }, offline: false, uncertain: false });
    expect(env.service.calls.map((c) => [c.url, c.body])).toEqual([
      [`https://app.test/api/v1/delivery/${endpoint}`, body],
    ]);
  });

  it('sends the other forms: a service OTP with its type, items to deassign, a service order to assign', async () => {
    for (const endpoint of ['checkOrderOtp', 'assign', 'deassign'])
      env.service.on(endpoint, jsonReply({ error: false }));
    await postCheckOrderOtp({ otp: '482', orderId: '9001', type: 'service' });
    await postAssign({ serviceOrder: service });
    // The form is chosen by the presence of itemIds and not by its length, so an empty selection
    // still goes out as the items form, with ids "[]".
    await postDeassign({ itemIds: [] });
    expect(env.service.calls.map((c) => c.body)).toEqual([
      '{"otp":"482","order_id":"9001","type":"service"}',
      '{"id":"7","service_id":"9001","ids":"1","type":"service"}',
      '{"id":"7","ids":"[]"}',
    ]);
  });

  it('sends null for a driver id the session does not hold', async () => {
    // Replaces the environment from beforeEach with one whose session holds no values, so driverId
    // has nothing to give. The key must still be sent, as null, and not be left out of the body.
    env = await setUpService({});
    env.service.on('delivered', jsonReply({ error: false }));
    await postDelivered({ ...delivered, selectedIds: [], orderType: 'service' });
    expect(JSON.parse(env.service.bodies('delivered')[0] ?? '')).toMatchObject({ delivery_boy_id: null, ids: '[]' });
  });

  it('logs no secret of any request or reply', async () => {
    // Each reply carries secrets too, so the masking is tried on both directions. The pattern's
    // pw" keeps the closing quote to match the password as a JSON value, and 0000 is the OTP of
    // the delivered body.
    for (const [endpoint] of requests)
      env.service.on(
        endpoint,
        jsonReply({ error: false, data: { otp: '4821', reason: 'customer away', app_token: 'fcm-abc' } }),
      );
    for (const [, request] of requests) await request();
    expect(env.logged.join('\n')).not.toMatch(/pw"|4821|customer away|fcm-abc|0000/);
  });

  it('logs the body of orderLists only, masked like the replies', async () => {
    env.service.on('orderLists', jsonReply({ error: false }));
    await postOrderLists({ ids: ['7'], orderId: '5', status: 'DELIVERED', type: '' });
    // Exactly two entries, the request body first and then the reply: a second logging of either
    // would fail here.
    expect(env.logged).toEqual([
      '{"id":"7","status":"DELIVERED","ids":"[7]","order_id":"5","type":""}',
      '{"error":false}',
    ]);
  });
});

describe('the connection check', () => {
  // These are the three requests sent with needsConnection; an endpoint that gains or loses that
  // option belongs in or out of this list.
  const checked = [
    ['orders', postOrders],
    ['sendInvoice', () => postSendInvoice(service)],
    ['createinvoice', () => postCreateInvoice(service)],
  ] as const;

  it.each(checked)('%s sends nothing without a connection', async (_endpoint, request) => {
    env.network.answer = 'none';
    // An offline result is not uncertain: nothing was sent, so the service cannot have acted on
    // it. It has no message either, which leaves the wording to the caller.
    expect(await request()).toEqual({
      ok: false,
      message: undefined,
      data: undefined,
      offline: true,
      uncertain: false,
    });
    expect(env.service.calls).toEqual([]);
    expect(env.logged.at(-1)).toBe('net work error');
  });

  it.each(checked)('%s counts a check that fails oddly as no connection', async (_endpoint, request) => {
    // A RangeError is not one of the socket errors that MethodUtils.isInternetPresent turns into
    // false; it throws such an error on. The request must still end as offline instead of
    // rejecting, with the odd error logged before the usual line.
    env.network.answer = new RangeError('odd');
    expect((await request()).offline).toBe(true);
    expect(env.logged).toEqual(['connection check failed RangeError: odd', 'net work error']);
  });

  it('is not asked by the other endpoints', async () => {
    env.network.answer = 'none';
    // runStart does not ask for the check, so it goes out and succeeds although the network
    // reports no connection.
    env.service.on('runStart', jsonReply({ error: false }));
    expect((await postRunStart('1')).ok).toBe(true);
  });
});

describe('the reply', () => {
  // Only the boolean false counts as success. Look-alikes such as "false", 0 and null fail, and so
  // does an envelope with no error key at all.
  it.each([
    [{ error: false }, true],
    [{ error: 'false' }, false],
    [{ error: 0 }, false],
    [{ error: null }, false],
    [{}, false],
    [{ error: true }, false],
  ])('%j is a success: %s', async (envelope, ok) => {
    env.service.on('orders', jsonReply(envelope));
    expect((await postOrders()).ok).toBe(ok);
  });

  // Strings, numbers and booleans become text, and an empty string stays empty instead of turning
  // into undefined. An exact number keeps its digits, 2.50 and not 2.5, while a plain object with
  // the same fields is not taken for one and gives undefined, as an array does.
  it.each([
    ['Order delivered', 'Order delivered'],
    ['', ''],
    [12, '12'],
    [numberText('2.50'), '2.50'],
    [true, 'true'],
    [null, undefined],
    [undefined, undefined],
    [{ isNumberText: true, source: '2.50' }, undefined],
    [['a'], undefined],
  ])('the message %j reads %j', (message, text) => {
    expect(messageOf(message)).toBe(text);
  });

  it('keeps a failure as a failed reply with its text', async () => {
    // With a status other than 200 the body is not used for the message: "down" never reaches the
    // caller, who gets the fixed text instead. The promise still resolves, so callers look at ok
    // and need no catch for this case.
    env.service.on('orders', jsonReply('down', 503));
    expect(await postOrders()).toEqual({
      ok: false,
      message: 'Server Error',
      data: undefined,
      offline: false,
      uncertain: false,
    });
  });
});

describe('logout', () => {
  it('sends the token it is given, not the session one', async () => {
    env.service.on('logout', jsonReply({ error: false }));
    await postLogout('tok-old');
    // The token is passed as an argument because the caller has already taken it out of the
    // session; it must reach the header but stay out of the log.
    expect(env.service.calls[0]?.headers.get('Authorization')).toBe('Bearer tok-old');
    expect(env.logged.join('\n')).not.toContain('tok-old');
  });
});

describe('a refused session', () => {
  const refused = jsonReply({ error: true, message: 'Please login again.' });
  let reported: string[];
  let stop: () => void;
  // Listens anew for each test with an empty list; the function kept in stop ends the listening
  // afterwards, so reports from later tests do not land here.
  beforeEach(() => {
    reported = [];
    stop = onSessionRefused((message) => reported.push(message));
  });
  afterEach(() => stop());

  // All three get the same refusal. It is reported only for a request that relied on a session:
  // without a token there is no session to end, and the logout brings its own token, so it stays
  // silent even though the session holds tok-1.
  it.each<[string, boolean, () => Promise<Reply>, boolean]>([
    ['a signed-in request', true, () => postOrders(), true],
    ['a request sent without a session', false, () => postOrders(), false],
    ['the logout, which ends the session anyway', true, () => postLogout('tok-old'), false],
  ])('%s: reported %#', async (_name, signedIn, request, reports) => {
    if (signedIn) await new Session().setToken('tok-1');
    env.service.on('orders', refused);
    env.service.on('logout', refused);
    await request();
    expect(reported).toEqual(reports ? ['Please login again.'] : []);
  });

  it('is not any other failure', async () => {
    // A token is set so that a missing session cannot be the reason for the silence. The reply
    // differs from the refused one only in its message, so error: true alone must not count as a
    // refusal.
    await new Session().setToken('tok-1');
    env.service.on('orders', jsonReply({ error: true, message: 'Invalid OTP.' }));
    await postOrders();
    expect(reported).toEqual([]);
  });
});
