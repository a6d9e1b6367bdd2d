/*
 * Checks what OrderController does with good, refused and unreadable replies, against a faked
 * service. A test sets the reply for an endpoint name with env.service.on, calls the controller,
 * then compares the posted bodies, the log lines and the controller's fields with what it expects.
 * The rule behind much of it is that a usable reply refills the lists in place, while a failed
 * fetch leaves the old data as it was. The last group goes through the module-wide registry, so it
 * relies on no earlier test here having registered a controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonReply } from '../../tests/unit/fakeFetch';
import { OrderController } from './OrderController';
import { register } from './registry';
import { setUpService } from '../../tests/unit/serviceSetup';

/**
 * Helpers such as loaded() read this variable when they are called, so a test may swap in another
 * environment halfway, as the one without a driver id does.
 */
let env: Awaited<ReturnType<typeof setUpService>>;
beforeEach(async () => {
  env = await setUpService();
});
// Stubbed globals and spies outlive a test unless they are undone here.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Written as JSON text because JSON.stringify would turn 250.0 into 250, and a test expects the
 * amount '250.0'. `extra` is pasted in after the status, so it must bring its own leading comma,
 * as in ',"otp":"4821"'.
 */
const order = (id: string, extra = '') => `{"id":"${id}","amount":250.0,"status":"4"${extra}}`;
/**
 * A group left out becomes an empty array, so ordersReply({}) is a complete reply with five empty
 * lists. Cases that need a group to be truly absent build their reply by hand.
 */
const ordersReply = (groups: Partial<Record<'all' | 'assing' | 'others' | 'deliverd' | 'cancel', string[]>>) => {
  const arr = (key: keyof typeof groups) => `[${(groups[key] ?? []).join(',')}]`;
  return jsonReply(
    `{"error":false,"message":"ok","data":{"all":${arr('all')},"assing":${arr('assing')},"others":${arr('others')},"deliverd":${arr('deliverd')},"cancel":${arr('cancel')}}}`,
  );
};
/**
 * Same order as the groups in ordersReply, so the nested arrays expected from ids() line up with
 * the reply. It returns the controller's own arrays, not copies, which lets a test compare their
 * identity.
 */
const lists = (c: OrderController) => [
  c.allOrders,
  c.assignOrders,
  c.otherOrders,
  c.deliveredOrders,
  c.cancelledOrders,
];
const ids = (c: OrderController) => lists(c).map((list) => list.map((o) => o.id));

/**
 * The starting point for the tests that check what is kept: filled lists, and one post to 'orders'
 * already counted. The check on the result matters, since later comparisons mean nothing if this
 * load failed.
 */
async function loaded(): Promise<OrderController> {
  const c = new OrderController();
  env.service.on(
    'orders',
    ordersReply({
      all: [order('1'), order('2')],
      assing: [order('1')],
      others: [order('2')],
      deliverd: [order('3')],
      cancel: [order('4')],
    }),
  );
  expect(await c.getOrderList()).toBe(true);
  return c;
}

describe('getOrderList', () => {
  it('posts the driver id and refills every list in place, in the reply order', async () => {
    const c = await loaded();
    const before = lists(c);
    expect(env.service.bodies('orders')).toEqual(['{"id":"7"}']);
    expect(ids(c)).toEqual([['1', '2'], ['1'], ['2'], ['3'], ['4']]);
    expect(c.allOrders[0].amount).toBe('250.0');

    // An empty but valid reply has to clear the lists. The toBe checks below then prove that the
    // same five arrays were emptied rather than exchanged for new ones.
    env.service.on('orders', ordersReply({}));
    expect(await c.getOrderList()).toBe(true);
    expect(ids(c)).toEqual([[], [], [], [], []]);
    lists(c).forEach((list, i) => expect(list).toBe(before[i]));
  });

  it('sends null when no driver id is stored', async () => {
    env = await setUpService({});
    env.service.on('orders', ordersReply({}));
    await new OrderController().getOrderList();
    expect(env.service.bodies('orders')).toEqual(['{"id":null}']);
  });

  it('logs the reply, data included, once and with the order OTPs masked', async () => {
    const c = new OrderController();
    env.service.on('orders', ordersReply({ all: [order('1', ',"otp":"4821"')] }));
    await c.getOrderList();
    expect(env.logged.join('\n')).not.toContain('4821');
    const data =
      '{"all":[{"id":"1","amount":250.0,"status":"4","otp":"***"}],"assing":[],"others":[],"deliverd":[],"cancel":[]}';
    // Comparing the filtered lines with a one-element array proves both the content and that the
    // data was logged a single time.
    expect(env.logged.filter((line) => line.includes('"all":'))).toEqual([expect.stringContaining(data)]);
  });

  it('without a connection logs "net work error", sends nothing and keeps the lists', async () => {
    const c = await loaded();
    env.network.answer = 'none';
    expect(await c.getOrderList()).toBe(false);
    expect(env.logged.at(-1)).toBe('net work error');
    // The one body is from loaded(); the fetch without a connection added none.
    expect(env.service.bodies('orders')).toHaveLength(1);
    expect(ids(c)).toEqual([['1', '2'], ['1'], ['2'], ['3'], ['4']]);
  });

  // Replies are made by functions, so each is built inside its own test. The status 500 case says
  // error false in its body, which leaves the status as the reason to refuse it.
  it.each([
    ['a failed call', () => new TypeError('fetch failed')],
    ['error true', () => jsonReply({ error: true, message: 'no' })],
    ['error missing', () => jsonReply({ data: {} })],
    ['status 500', () => jsonReply({ error: false }, 500)],
    ['a group missing', () => jsonReply({ error: false, data: { all: [], assing: [], others: [], deliverd: [] } })],
    [
      'a group that is not an array',
      () => jsonReply({ error: false, data: { all: [], assing: {}, others: [], deliverd: [], cancel: [] } }),
    ],
    ['no data', () => jsonReply({ error: false })],
    ['an order that is not an object', () => ordersReply({ cancel: ['"x"'] })],
    // The bad record is in the last group, so a partial refill would already have emptied the others.
    [
      'an unreadable order in the last group',
      () => ordersReply({ all: [order('9')], cancel: [order('8', ',"customar_name":5')] }),
    ],
  ])('keeps every list as it was after %s', async (_label, reply) => {
    const c = await loaded();
    env.service.on('orders', reply());
    expect(await c.getOrderList()).toBe(false);
    expect(ids(c)).toEqual([['1', '2'], ['1'], ['2'], ['3'], ['4']]);
  });
});

describe('run and updateFcmToken', () => {
  // Neither call may reject: run turns the refusal into false, and updateFcmToken swallows the
  // failed call. The token has to be in the posted body but nowhere in the log.
  it('post their bodies and finish whatever the reply', async () => {
    const c = new OrderController();
    env.service.on('runStart', jsonReply({ error: true }));
    env.service.on('updateToken', new TypeError('fetch failed'));
    await expect(c.run('1042')).resolves.toBe(false);
    await expect(c.updateFcmToken('fcm-abc')).resolves.toBeUndefined();
    expect(env.service.bodies('runStart')).toEqual(['{"id":"7","service_id":"1042"}']);
    expect(env.service.bodies('updateToken')).toEqual(['{"id":"7","app_token":"fcm-abc"}']);
    expect(env.logged.join('\n')).not.toContain('fcm-abc');
  });
});

/**
 * The id goes in unquoted, so item('51') sends the number 51, while the tests expect the text '51'
 * back.
 */
const item = (id: string) => `{"id":${id},"product_name":"Item ${id}","total_amount":"0.00"}`;
const detailsReply = (first: string) => jsonReply(`{"error":false,"data":{"details":[${first}]}}`);

describe('getOrderDetails', () => {
  async function withOrder5(): Promise<OrderController> {
    const c = new OrderController();
    env.service.on(
      'orderDetails',
      detailsReply(`{"deliveryAddress":"<p>5 Main</p>","status":"4","items":[${item('51')},${item('52')}]}`),
    );
    expect(await c.getOrderDetails('delivery', '5', '4')).toBe(true);
    return c;
  }

  it('posts its body and fills the record and the items in place', async () => {
    const c = await withOrder5();
    const items = c.detailItems;
    expect(env.service.bodies('orderDetails')).toEqual(['{"id":"7","status":"4","order_id":"5","type":"delivery"}']);
    // The reply has no pickup address, which must read as null. The items are kept apart in
    // detailItems, so toEqual would fail if they were in the record.
    expect(c.detailsRecord).toEqual({ pickupAddress: null, deliveryAddress: '<p>5 Main</p>', status: '4' });
    expect(c.detailItems.map((i) => i.id)).toEqual(['51', '52']);
    env.service.on('orderDetails', detailsReply(`{"status":"5","items":[${item('61')}]}`));
    expect(await c.getOrderDetails('delivery', '6', '5')).toBe(true);
    expect(c.detailItems).toBe(items);
    expect(c.detailItems.map((i) => i.id)).toEqual(['61']);
  });

  // In the case without a product name a good item 61 comes first, so filling the list while still
  // reading would show. The last case has a valid empty item list, leaving the numeric address as
  // its fault.
  it.each([
    ['a failed call', () => new TypeError('fetch failed')],
    ['error true', () => jsonReply({ error: true, message: 'x' })],
    ['empty details', () => jsonReply({ error: false, data: { details: [] } })],
    ['no details', () => jsonReply({ error: false, data: {} })],
    ['no items', () => detailsReply('{"status":"4"}')],
    ['an item without a product name', () => detailsReply(`{"status":"4","items":[${item('61')},{"id":62}]}`)],
    ['an unreadable address', () => detailsReply(`{"deliveryAddress":1,"status":"4","items":[]}`)],
  ])("after %s keeps the other order's record and items", async (_label, reply) => {
    const c = await withOrder5();
    const record = c.detailsRecord;
    env.service.on('orderDetails', reply());
    expect(await c.getOrderDetails('delivery', '6', '4')).toBe(false);
    expect(c.detailsRecord).toBe(record);
    expect(c.detailItems.map((i) => i.id)).toEqual(['51', '52']);
  });

  it('keeps why the last request failed, for the screen to show, and forgets it after a success', async () => {
    const c = await withOrder5();
    // A refusal passes on the service's own message, while a reply that claims success but has no
    // details gets a fixed text.
    for (const [reply, why] of [
      [jsonReply({ error: true, message: 'Order not found' }), 'Order not found'],
      [jsonReply({ error: false, data: {} }), 'Unreadable reply from the service'],
    ] as const) {
      env.service.on('orderDetails', reply);
      expect(await c.getOrderDetails('delivery', '6', '4')).toBe(false);
      expect(c.lastFailure).toBe(why);
    }
    env.service.on('orderDetails', detailsReply(`{"status":"4","items":[${item('61')}]}`));
    expect(await c.getOrderDetails('delivery', '6', '4')).toBe(true);
    expect(c.lastFailure).toBe('');
  });

  it('leaves the record absent when the first fetch fails', async () => {
    const c = new OrderController();
    env.service.on('orderDetails', jsonReply({ error: true }));
    expect(await c.getOrderDetails('service', '5', '4')).toBe(false);
    expect(c.detailsRecord).toBeNull();
  });
});

describe('getItemListBtID', () => {
  const totals = (items: string) =>
    detailsReply(
      `{"totalItemCost":480.0,"convCost":"0","adjCost":"0","wellatBalance":"0","finalAmount":"480.00","items":[${items}]}`,
    );

  // The ids travel as one string that looks like a list, with a space after each comma, not as a
  // JSON array. For 7, 12 and 30 the body holds "ids":"[7, 12, 30]", and no ids give "[]".
  it.each([
    [['7', '12', '30'], '[7, 12, 30]'],
    [['101'], '[101]'],
    [[], '[]'],
  ])('sends the ids %j as the text %s, and logs the body, then the reply once', async (list, text) => {
    env.service.on('orderLists', totals(item('7')));
    await new OrderController().getItemListBtID(list, '5', 'DELIVERED', '');
    const body = `{"id":"7","status":"DELIVERED","ids":${JSON.stringify(text)},"order_id":"5","type":""}`;
    expect(env.service.bodies('orderLists')).toEqual([body]);
    expect(env.logged[0]).toBe(body);
    // The rest of the log must be exactly one line, the reply, with 480.0 still written as it was
    // sent.
    expect(env.logged.slice(1)).toEqual([
      expect.stringMatching(/^\{"error":false,"data":\{"details":\[\{"totalItemCost":480\.0,/),
    ]);
  });

  it('fills the totals and the items in place; a failure keeps both', async () => {
    const c = new OrderController();
    const items = c.settlementItems;
    env.service.on('orderLists', totals(`${item('7')},${item('12')}`));
    expect(await c.getItemListBtID(['7', '12'], '5', 'DELIVERED', '')).toBe(true);
    // The number 480.0 arrives as the text '480.0', and deliveryCost, which the reply leaves out,
    // becomes null.
    expect(c.totalsRecord).toMatchObject({ totalItemCost: '480.0', deliveryCost: null, finalAmount: '480.00' });
    expect(c.settlementItems).toBe(items);
    expect(items.map((i) => i.id)).toEqual(['7', '12']);

    const record = c.totalsRecord;
    // The second reply has good totals but an item without a product name, so the totals must not
    // be replaced before the items have been read.
    for (const reply of [
      jsonReply({ error: true }),
      totals('{"id":1}'),
      jsonReply({ error: false, data: { details: [{}] } }),
    ]) {
      env.service.on('orderLists', reply);
      expect(await c.getItemListBtID(['7'], '5', 'DELIVERED', '')).toBe(false);
      expect(c.totalsRecord).toBe(record);
      expect(items.map((i) => i.id)).toEqual(['7', '12']);
    }
  });
});

describe('the shared instance', () => {
  // The registry lives as long as the module: one registration per test file.
  it('is the first one registered; only it fetches at start, and hands that fetch to one first load', async () => {
    // The reply has to be in place before register, because registering the first controller
    // starts its fetch.
    env.service.on('orders', ordersReply({ all: [order('1')], assing: [order('2')] }));
    const first = register(new OrderController());
    const second = register(new OrderController());
    expect(second).toBe(first);
    expect(await first.takeStartFetch()).toBe(true);
    expect(first.assignOrders.map((o) => o.id)).toEqual(['2']);
    expect(first.takeStartFetch()).toBeUndefined();
    expect(first.allOrders).toHaveLength(1);
    // One post in all: registering the second controller sent nothing, and takeStartFetch handed
    // over the running fetch instead of starting another.
    expect(env.service.bodies('orders')).toHaveLength(1);
  });
});
