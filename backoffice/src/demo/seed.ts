/*
 * A believable day for the demo driver, written into a new database.
 *
 * Drivers: 7 "Ravi Kumar" (DEMO_EMAIL / DEMO_PASSWORD), 8 "Arjun Mehta" (other@fennaro.example, same password).
 * Item ids are the order id times ten plus 1, 2, 3 (order 1007 holds 10071, 10072, 10073).
 * The default OTP (setting DEFAULT_OTP, "0000") is accepted for every order, with a reason of 25+ characters.
 * Tabs are as driver 7 sees them; "his" = on driver 7's list (code 4), "free" = on no list (code 3).
 *
 * | order | tab              | customer          | OTP  | items                                              |
 * |-------|------------------|-------------------|------|----------------------------------------------------|
 * | 1001  | Assign           | José Núñez        | 4821 | 10011, 10012 his; 10013 his, total 0.00            |
 * | 1002  | Assign + Others  | Zoë Brontë        | 5930 | 10021, 10022 his; 10023 free; wallet 100.00        |
 * | 1003  | Assign           | Ananya Iyer       | 3172 | 10031, 10032 his; run already "Running"            |
 * | 1004  | Assign           | Chloé Lefèvre     | 7264 | 10041, 10042 his; no position (no "Go")            |
 * | 1005  | Assign           | Rahul Verma       | 6408 | 10051 his; 10052 driver 8's                        |
 * | 1006  | Assign           | Mårten Ångström   | 2519 | 10061, 10062 his; delivery note                    |
 * | 1007  | Others           | Priya Nair        | 8043 | 10071, 10072 free; 10073 cancelled (code 6)        |
 * | 1008  | Others           | François Gagné    | 1396 | 10081, 10082 free; wallet 100.00                   |
 * | 1009  | Others           | Meera Krishnan    | 5587 | 10091, 10092 free; 10093 cancel mark, total 0.00   |
 * | 1010  | Others           | Jürgen Müller     | 9024 | 10101, 10102 free                                  |
 * | 1011  | Others           | Kavya Reddy       | 4650 | 10111 free; 10112 driver 8's                       |
 * | 1012  | Others (code 2)  | Inés Ibáñez       | 7731 | 10121, 10122 free, new (code 2)                    |
 * | 1013  | Others           | Noël Faure        | 3865 | 10131, 10132 free; no slot label                   |
 * | 1014  | Others           | Vikram Singh      | 2208 | 10141, 10142 free                                  |
 * | 1015  | Delivered        | Björn Ødegaard    | 6142 | 10151, 10152 delivered today (cash)                |
 * | 1016  | Delivered        | Deepa Menon       | 8375 | 10161 delivered today (online)                     |
 * | 1017  | Delivered        | Łucja Wiśniewska  | 1954 | 10171, 10172 delivered yesterday                   |
 * | 1018  | Cancelled        | Hélène Rousseau   | 4417 | 10181, 10182 cancelled, were his                   |
 * | 1019  | Cancelled        | Arjun Das         | 9360 | 10191 cancelled, free                              |
 * | 1020  | (driver 8 only)  | Sofía Castaño     | 5071 | 10201, 10202 driver 8's                            |
 * | 2001  | Others           | Amélie Poulain    | 3301 | service "Processing"; lines 20011, 20012           |
 * | 2002  | Others           | Rohan Gupta       | 3402 | service "Processing"; lines 20021, 20022           |
 * | 2003  | Others           | Nuño Álvarez      | 3503 | service "Processing"; lines 20031, 20032           |
 * | 2004  | Others           | Sneha Pillai      | 3604 | service "Processing"; lines 20041, 20042           |
 * | 2005  | Others           | Gökhan Yılmaz     | 4705 | service "Order Placed"; lines 20051, 20052         |
 * | 2006  | Others           | Lakshmi Rao       | 4806 | service "Order Placed"; lines 20061, 20062         |
 * | 2007  | Others           | Zoë Brontë        | 4907 | service "Order Placed"; lines 20071, 20072         |
 * | 2008  | Others           | Karthik Sundaram  | 5108 | service "Order Placed"; lines 20081, 20082         |
 * | 2009  | Assign           | Éloïse Girard     | 5209 | service "Out For Pickup"; lines 20091, 20092       |
 * | 2010  | Assign           | Farhan Qureshi    | 5310 | service "Out For Pickup"; lines 20101, 20102       |
 * | 2011  | Assign           | Åsa Lindqvist     | 5411 | service "Out For Pickup"; lines 20111, 20112       |
 * | 2012  | Assign           | Divya Sharma      | 5512 | service "Out For Pickup"; lines 20121, 20122       |
 * | 2013  | Assign           | Renée Dubois      | 6613 | service "Picked"; lines 20131, 20132               |
 * | 2014  | Assign           | Manoj Tiwari      | 6714 | service "Picked"; lines 20141, 20142               |
 * | 2015  | Assign           | Dvořák Jiří       | 6815 | service "Picked"; lines 20151, 20152               |
 * | 2016  | Assign           | Pooja Hegde       | 6916 | service "Picked"; lines 20161, 20162               |
 * | 2017  | Assign           | Ñandú Ortega      | 7117 | service "Out For Delivery"; lines 20171, 20172     |
 * | 2018  | Assign           | Siddharth Menon   | 7218 | service "Out For Delivery"; lines 20181, 20182     |
 * | 2019  | Delivered        | Céline Moreau     | 8319 | service "Delivered"; lines 20191, 20192            |
 * | 2020  | Delivered        | Aditya Bose       | 8420 | service "Delivered"; lines 20201, 20202            |
 * | 2021  | Cancelled        | Mäkelä Sanna      | 8521 | service "cancelled"; lines 20211, 20212            |
 *
 * Statement of driver 7 (see DELIVERED below), each line what was left to pay of its order:
 * today Cash 1316.00 (1015: 286.00, 2019: 1030.00), Online 650.00 (1016); yesterday Cash 200.00 and
 * Online 100.00 (1017's second item), Online 1180.00 (2020); three days ago Cash 625.00 (1017's first item
 * with the order's charges). Every delivered order's due amount is 0.00.
 */
import type { Db } from '../store/db';
import type { Settings } from '../config';
import { hashPassword } from '../rules/passwords';
import { localDateTime } from '../clock';
import { formatPaise } from '../rules/money';
import type { ItemRow, OrderRow } from '../rules/orderViews';
import { charges } from '../rules/replies';
import { ItemStatus, type ItemStatusCode } from '../rules/itemStatus';

export const DEMO_DRIVER_ID = 7;
export const OTHER_DRIVER_ID = 8;
export const OTHER_DRIVER_EMAIL = 'other@fennaro.example';

export const DELIVERY_OTPS: Readonly<Record<number, string>> = {
  1001: '4821',
  1002: '5930',
  1003: '3172',
  1004: '7264',
  1005: '6408',
  1006: '2519',
  1007: '8043',
  1008: '1396',
  1009: '5587',
  1010: '9024',
  1011: '4650',
  1012: '7731',
  1013: '3865',
  1014: '2208',
  1015: '6142',
  1016: '8375',
  1017: '1954',
  1018: '4417',
  1019: '9360',
  1020: '5071',
};

export const SERVICE_OTPS: Readonly<Record<number, string>> = {
  2001: '3301',
  2002: '3402',
  2003: '3503',
  2004: '3604',
  2005: '4705',
  2006: '4806',
  2007: '4907',
  2008: '5108',
  2009: '5209',
  2010: '5310',
  2011: '5411',
  2012: '5512',
  2013: '6613',
  2014: '6714',
  2015: '6815',
  2016: '6916',
  2017: '7117',
  2018: '7218',
  2019: '8319',
  2020: '8420',
  2021: '8521',
};

/** Every customer OTP by order id. */
export const CUSTOMER_OTPS: Readonly<Record<number, string>> = { ...DELIVERY_OTPS, ...SERVICE_OTPS };

/** The orders of each tab of driver 7 that no other seeded state depends on. */
export const SEEDED_ORDERS = {
  assignDelivery: [1001, 1002, 1003, 1004, 1005, 1006],
  othersDelivery: [1002, 1007, 1008, 1009, 1010, 1011, 1012, 1013, 1014],
  deliveredDelivery: [1015, 1016, 1017],
  cancelledDelivery: [1018, 1019],
  serviceProcessing: [2001, 2002, 2003, 2004],
  serviceOrderPlaced: [2005, 2006, 2007, 2008],
  serviceOutForPickup: [2009, 2010, 2011, 2012],
  servicePicked: [2013, 2014, 2015, 2016],
  serviceOutForDelivery: [2017, 2018],
  serviceDelivered: [2019, 2020],
  serviceCancelled: [2021],
} as const;

const SLOTS = [
  'EXPRESS DELIVERY 9-10 AM',
  'PRIORITY DELIVERY 10-12 AM',
  'LUNCH DELIVERY 12-2 PM',
  'EVENING DELIVERY 6-8 PM',
  'ROCKET SERVICE 45 MIN',
  'MORNING FREE DELIVERY 7-9 AM',
];

const PRODUCTS: [name: string, measure: string, cost: number, dressing: number][] = [
  ['Chicken Curry Cut', '1 kg', 28000, 2000],
  ['Basmati Rice', '5 kg', 52000, 0],
  ['Rohu Fish (Bengali cut)', '1.5 kg', 36000, 3000],
  ['Mutton Curry Cut', '500 g', 42000, 2500],
  ['Prawns Medium', '500 g', 31000, 4000],
  ['Farm Eggs', '12 pcs', 9600, 0],
  ['Malai Paneer', '400 g', 16000, 0],
  ['Alphonso Mangoes', '1 dozen', 60000, 0],
  ['Seer Fish Steaks', '750 g', 54000, 3500],
];

const SERVICE_LINES: [name: string, total: number][] = [
  ['Dry cleaning: 2 sarees', 45000],
  ['Wash and iron: 8 shirts', 24000],
  ['Shoe repair: 1 pair', 30000],
  ['Curtain cleaning: 4 panels', 64000],
];

const SERVICE_NAMES = [
  'Amélie Poulain',
  'Rohan Gupta',
  'Nuño Álvarez',
  'Sneha Pillai',
  'Gökhan Yılmaz',
  'Lakshmi Rao',
  'Zoë Brontë',
  'Karthik Sundaram',
  'Éloïse Girard',
  'Farhan Qureshi',
  'Åsa Lindqvist',
  'Divya Sharma',
  'Renée Dubois',
  'Manoj Tiwari',
  'Dvořák Jiří',
  'Pooja Hegde',
  'Ñandú Ortega',
  'Siddharth Menon',
  'Céline Moreau',
  'Aditya Bose',
  'Mäkelä Sanna',
];

interface SeedItem {
  status: ItemStatusCode;
  boy?: number;
  cancel?: boolean;
  zero?: boolean;
  note?: string;
  deliveryNote?: string;
}

interface SeedOrder {
  id: number;
  customer: string;
  slot: string;
  items: SeedItem[];
  orderedBy?: string;
  wallet?: number;
  run?: 'Start' | 'Running';
  noPosition?: boolean;
  orderNote?: string;
  cancelled?: boolean;
}

const his = (extra: Partial<SeedItem> = {}): SeedItem => ({
  status: ItemStatus.Assigned,
  boy: DEMO_DRIVER_ID,
  ...extra,
});
const free = (extra: Partial<SeedItem> = {}): SeedItem => ({ status: ItemStatus.Unassigned, ...extra });
const other = (): SeedItem => ({ status: ItemStatus.Assigned, boy: OTHER_DRIVER_ID });
const done = (): SeedItem => ({ status: ItemStatus.Delivered, boy: DEMO_DRIVER_ID });

const DELIVERY: SeedOrder[] = [
  {
    id: 1001,
    customer: 'José Núñez',
    slot: SLOTS[0],
    items: [his(), his({ deliveryNote: 'Keep chilled' }), his({ zero: true, note: 'Free gift' })],
    run: 'Start',
  },
  { id: 1002, customer: 'Zoë Brontë', slot: SLOTS[1], items: [his(), his(), free()], wallet: 10000, run: 'Start' },
  { id: 1003, customer: 'Ananya Iyer', slot: SLOTS[2], items: [his(), his()], run: 'Running' },
  { id: 1004, customer: 'Chloé Lefèvre', slot: SLOTS[3], items: [his(), his()], noPosition: true, run: 'Start' },
  { id: 1005, customer: 'Rahul Verma', slot: SLOTS[4], items: [his(), other()] },
  {
    id: 1006,
    customer: 'Mårten Ångström',
    slot: SLOTS[5],
    items: [his(), his()],
    orderNote: 'Leave with the security guard if nobody answers',
    run: 'Start',
  },
  {
    id: 1007,
    customer: 'Priya Nair',
    slot: SLOTS[0],
    items: [free(), free(), { status: ItemStatus.Cancelled, cancel: true }],
  },
  { id: 1008, customer: 'François Gagné', slot: SLOTS[1], items: [free(), free()], wallet: 10000 },
  {
    id: 1009,
    customer: 'Meera Krishnan',
    slot: SLOTS[2],
    items: [free(), free(), free({ cancel: true, zero: true, note: 'Out of stock' })],
  },
  { id: 1010, customer: 'Jürgen Müller', slot: SLOTS[3], items: [free(), free({ deliveryNote: 'Ring twice' })] },
  { id: 1011, customer: 'Kavya Reddy', slot: SLOTS[4], items: [free(), other()], orderedBy: 'Suresh Reddy' },
  {
    id: 1012,
    customer: 'Inés Ibáñez',
    slot: SLOTS[5],
    items: [{ status: ItemStatus.New }, { status: ItemStatus.New }],
  },
  { id: 1013, customer: 'Noël Faure', slot: 'STANDARD DELIVERY 4-6 PM', items: [free(), free()] },
  { id: 1014, customer: 'Vikram Singh', slot: SLOTS[0], items: [free(), free()] },
  { id: 1015, customer: 'Björn Ødegaard', slot: SLOTS[2], items: [done(), done()] },
  { id: 1016, customer: 'Deepa Menon', slot: SLOTS[3], items: [done()] },
  { id: 1017, customer: 'Łucja Wiśniewska', slot: SLOTS[1], items: [done(), done()], orderedBy: 'Tomasz Wiśniewski' },
  {
    id: 1018,
    customer: 'Hélène Rousseau',
    slot: SLOTS[0],
    items: [
      { status: ItemStatus.Cancelled, cancel: true, boy: DEMO_DRIVER_ID },
      { status: ItemStatus.Cancelled, cancel: true, boy: DEMO_DRIVER_ID },
    ],
    cancelled: true,
  },
  {
    id: 1019,
    customer: 'Arjun Das',
    slot: SLOTS[4],
    items: [{ status: ItemStatus.Cancelled, cancel: true }],
    cancelled: true,
  },
  { id: 1020, customer: 'Sofía Castaño', slot: SLOTS[2], items: [other(), other()] },
];

type ServiceStage = 'Processing' | 'Order Placed' | 'Out For Pickup' | 'Picked' | 'Out For Delivery' | 'Delivered';

const SERVICE_STAGES: [from: number, to: number, stage: ServiceStage, cancelled?: boolean][] = [
  [2001, 2004, 'Processing'],
  [2005, 2008, 'Order Placed'],
  [2009, 2012, 'Out For Pickup'],
  [2013, 2016, 'Picked'],
  [2017, 2018, 'Out For Delivery'],
  [2019, 2020, 'Delivered'],
  [2021, 2021, 'Processing', true],
];

/**
 * The seeded deliveries of driver 7 and how each was paid: the amounts follow from the orders, so that
 * the statement, the totals and the due amounts agree. "rest" is what was left to pay of the batch
 * (its items, plus the order's charges less its wallet for the first batch).
 */
const DELIVERED: {
  order: number;
  /** The batch's items; every item of the order when absent. */
  items?: number[];
  daysAgo: number;
  minutesAgo: number;
  paid: ['Cash' | 'Online', number | 'rest'][];
}[] = [
  { order: 1017, items: [10171], daysAgo: 3, minutesAgo: 0, paid: [['Cash', 'rest']] },
  {
    order: 1017,
    items: [10172],
    daysAgo: 1,
    minutesAgo: 0,
    paid: [
      ['Cash', 20000],
      ['Online', 'rest'],
    ],
  },
  { order: 2020, daysAgo: 1, minutesAgo: 0, paid: [['Online', 'rest']] },
  { order: 1015, daysAgo: 0, minutesAgo: 95, paid: [['Cash', 'rest']] },
  { order: 1016, daysAgo: 0, minutesAgo: 80, paid: [['Online', 'rest']] },
  { order: 2019, daysAgo: 0, minutesAgo: 30, paid: [['Cash', 'rest']] },
];

const phone = (n: number) => `98450${String(10000 + ((n * 7919) % 90000)).padStart(5, '0')}`;

function addressHtml(flat: string, street: string, tel: string): string {
  return `<p>${flat}<br>${street}<br>Phone: <a href="tel:+91${tel}">+91 ${tel.slice(0, 5)} ${tel.slice(5)}</a></p>`;
}

const AREAS = ['Indiranagar', 'Koramangala', 'HSR Layout', 'Jayanagar', 'Whitefield', 'Malleshwaram', 'Hebbal'];

function position(n: number): [string, string] {
  return [(12.9 + (n % 17) * 0.0071).toFixed(6), (77.55 + (n % 13) * 0.0093).toFixed(6)];
}

/** A statement time `minutesAgo` before now on the day `daysAgo`, never spilling into another day. */
function statementTime(now: Date, daysAgo: number, minutesAgo: number, index: number): string {
  if (daysAgo > 0) {
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo, 10 + index, 15, 0);
    return localDateTime(d);
  }
  const t = new Date(now.getTime() - minutesAgo * 60_000);
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return localDateTime(t < midnight ? new Date(midnight.getTime() + index * 1000) : t);
}

// Children before parents, for the foreign keys.
const TABLES = [
  'push_tokens',
  'invoices',
  'photos',
  'ratings',
  'otp_checks',
  'payments',
  'deliveries',
  'items',
  'orders',
  'reset_requests',
  'sessions',
  'drivers',
];

/** Writes the demo day of `now`; with `fresh`, everything the database held goes first, in the same transaction. */
export async function seed(db: Db, settings: Settings, now: Date, fresh = false): Promise<void> {
  // Each driver has his own salt, even where the passwords are the same.
  const demoHash = await hashPassword(settings.demoPassword);
  const otherHash = await hashPassword(settings.demoPassword);
  const insertDriver = db.prepare('INSERT INTO drivers (id, name, email, password_hash) VALUES (?, ?, ?, ?)');
  const insertOrder =
    db.prepare(`INSERT INTO orders (id, type, customer_name, ordered_by, phone1, phone2, d_phone1, d_phone2,
    area, d_area, pickup_address, delivery_address, delivery_time, payment_mode, otp, delivery_note, latitude, longitude,
    d_latitude, d_longitude, show_run, show_run_text, cancelled, delivery_cost, p_delivery_cost, conv_cost, adj_cost, wallet,
    service_status, service_free_status, driver_id)
    VALUES (@id, @type, @customer, @orderedBy, @phone1, @phone2, @dPhone1, @dPhone2, @area, @dArea, @pickup, @delivery, @slot,
    @paymentMode, @otp, @note, @lat, @lng, @dLat, @dLng, @showRun, @runText, @cancelled, @deliveryCost, @pDeliveryCost,
    @convCost, @adjCost, @wallet, @stage, @freeStage, @driver)`);
  const insertItem = db.prepare(`INSERT INTO items (id, order_id, item_id, product_name, item_measurement, item_cost,
    item_dressing_cost, total_amount, note, delivery_note, order_status, cancel_status, delivery_boy_id)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  const insertDelivery =
    db.prepare(`INSERT INTO deliveries (order_id, driver_id, stage, item_ids, payment, cash, online,
    order_amount, default_otp, reason, latitude, longitude, photo, created_at) VALUES (?, ?, ?, ?, 'PAY', ?, ?, ?, 0, '', '', '', '', ?)`);
  const insertPayment = db.prepare(
    'INSERT INTO payments (driver_id, order_id, delivery_id, mode, amount, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  );

  const run = db.transaction(() => {
    if (fresh) for (const table of TABLES) db.prepare(`DELETE FROM ${table}`).run();
    insertDriver.run(DEMO_DRIVER_ID, 'Ravi Kumar', settings.demoEmail, demoHash);
    insertDriver.run(OTHER_DRIVER_ID, 'Arjun Mehta', OTHER_DRIVER_EMAIL, otherHash);

    let product = 0;
    for (const o of DELIVERY) {
      const [lat, lng] = position(o.id);
      const tel = phone(o.id);
      const express = o.slot.includes('EXPRESS') || o.slot.includes('ROCKET');
      insertOrder.run({
        id: o.id,
        type: 'delivery',
        customer: o.customer,
        orderedBy: o.orderedBy ?? o.customer,
        phone1: tel,
        phone2: o.id % 3 === 0 ? phone(o.id + 500) : '0',
        dPhone1: null,
        dPhone2: null,
        area: AREAS[o.id % AREAS.length],
        dArea: null,
        pickup: null,
        delivery: addressHtml(
          `Flat ${(o.id % 40) + 1}B, Lotus Residency`,
          `${(o.id % 12) + 1}th Main Road, ${AREAS[o.id % AREAS.length]}, Bengaluru`,
          tel,
        ),
        slot: o.slot,
        paymentMode: o.id % 2 === 0 ? 'Online' : 'COD',
        otp: DELIVERY_OTPS[o.id],
        note: o.orderNote ?? '',
        lat: o.noPosition ? null : lat,
        lng: o.noPosition ? null : lng,
        dLat: null,
        dLng: null,
        showRun: o.run ? 1 : 0,
        runText: o.run ?? 'Start',
        cancelled: o.cancelled ? 1 : 0,
        deliveryCost: express ? 8000 : 4000,
        pDeliveryCost: 0,
        convCost: 1000,
        adjCost: o.id % 5 === 0 ? -2000 : 0,
        wallet: o.wallet ?? 0,
        stage: null,
        freeStage: null,
        driver: 0,
      });
      o.items.forEach((it, i) => {
        const [name, measure, cost, dressing] = PRODUCTS[product++ % PRODUCTS.length];
        const total = it.zero ? 0 : cost + dressing;
        insertItem.run(
          o.id * 10 + i + 1,
          o.id,
          `P${100 + (product % PRODUCTS.length)}`,
          name,
          measure,
          it.zero ? 0 : cost,
          it.zero ? 0 : dressing,
          total,
          it.note ?? '',
          it.deliveryNote ?? '--',
          it.status,
          it.cancel ? '1' : '0',
          it.boy ?? 0,
        );
      });
    }

    let n = 0;
    for (const [from, to, stage, cancelled] of SERVICE_STAGES) {
      for (let id = from; id <= to; id++, n++) {
        const [lat, lng] = position(id);
        const [dLat, dLng] = position(id + 7);
        const tel = phone(id);
        const dTel = phone(id + 300);
        const free = stage === 'Processing' || stage === 'Order Placed';
        insertOrder.run({
          id,
          type: 'service',
          customer: SERVICE_NAMES[n % SERVICE_NAMES.length],
          orderedBy: SERVICE_NAMES[n % SERVICE_NAMES.length],
          phone1: tel,
          phone2: id % 2 === 0 ? phone(id + 900) : '0',
          dPhone1: dTel,
          dPhone2: id % 3 === 0 ? phone(id + 600) : '0',
          area: AREAS[id % AREAS.length],
          dArea: AREAS[(id + 3) % AREAS.length],
          pickup: addressHtml(`House ${id % 90}, 2nd Cross`, `${AREAS[id % AREAS.length]}, Bengaluru`, tel),
          delivery: addressHtml(
            `Flat ${(id % 30) + 1}A, Prestige Towers`,
            `${AREAS[(id + 3) % AREAS.length]}, Bengaluru`,
            dTel,
          ),
          slot: SLOTS[n % SLOTS.length],
          paymentMode: id % 2 === 0 ? 'Online' : 'COD',
          otp: SERVICE_OTPS[id],
          note: '',
          lat,
          lng,
          dLat,
          dLng,
          showRun: !free && !cancelled && stage !== 'Delivered' ? 1 : 0,
          runText: 'Start',
          cancelled: cancelled ? 1 : 0,
          deliveryCost: 5000,
          pDeliveryCost: 3000,
          convCost: 1000,
          adjCost: 0,
          wallet: id === 2013 ? 10000 : 0,
          stage,
          freeStage: free ? stage : id % 2 === 0 ? 'Order Placed' : 'Processing',
          driver: free || cancelled ? 0 : DEMO_DRIVER_ID,
        });
        const code = cancelled
          ? ItemStatus.Cancelled
          : free
            ? ItemStatus.Unassigned
            : stage === 'Delivered'
              ? ItemStatus.Delivered
              : ItemStatus.Assigned;
        for (let i = 0; i < 2; i++) {
          const [name, total] = SERVICE_LINES[(n + i) % SERVICE_LINES.length];
          insertItem.run(
            id * 10 + i + 1,
            id,
            `S${10 + i}`,
            name,
            '1 job',
            total,
            0,
            total,
            '',
            '--',
            code,
            cancelled ? '1' : '0',
            free || cancelled ? 0 : DEMO_DRIVER_ID,
          );
        }
      }
    }

    db.prepare('UPDATE orders SET cancelled_at = ? WHERE cancelled = 1').run(localDateTime(now));

    DELIVERED.forEach((d, i) => {
      const order = db.prepare('SELECT * FROM orders WHERE id = ?').get(d.order) as OrderRow;
      const items = (db.prepare('SELECT * FROM items WHERE order_id = ? ORDER BY id').all(d.order) as ItemRow[]).filter(
        (item) => !d.items || d.items.includes(item.id),
      );
      const first = !DELIVERED.slice(0, i).some((earlier) => earlier.order === d.order);
      const due =
        items.filter((item) => item.cancel_status !== '1').reduce((sum, item) => sum + item.total_amount, 0) +
        (first ? charges(order) - order.wallet : 0);
      const at = statementTime(now, d.daysAgo, d.minutesAgo, i);
      const stage = order.type === 'service' ? 'Delivered' : 'DELIVERED';
      const fixed = d.paid.reduce((sum, [, amount]) => sum + (amount === 'rest' ? 0 : amount), 0);
      const lines = d.paid.map(([mode, amount]) => [mode, amount === 'rest' ? due - fixed : amount] as const);
      const amountOf = (mode: string) => lines.filter(([m]) => m === mode).reduce((sum, [, a]) => sum + a, 0);
      const delivery = insertDelivery.run(
        d.order,
        DEMO_DRIVER_ID,
        stage,
        JSON.stringify(items.map((item) => String(item.id))),
        amountOf('Cash'),
        amountOf('Online'),
        formatPaise(due),
        at,
      );
      for (const [mode, amount] of lines)
        if (amount > 0) insertPayment.run(DEMO_DRIVER_ID, d.order, delivery.lastInsertRowid, mode, amount, at);
    });
  });
  run();
}
