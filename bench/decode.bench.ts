// Decoding a large orders reply the way the app does (bytes -> text -> exact parse), against JSON.parse.
import { parse as parseLossless } from 'lossless-json';
import { charsetOf, decodeBytes } from '../src/service/charset';
import { parseJson, parseJsonBytes } from '../src/service/jsonCodec';

// 'padded' amounts end in a zero (250.50): String() would drop it, so each one is kept as its text.
type AmountForm = 'strings' | 'integers' | 'fractions' | 'padded';
const ORDERS = 2000;
/**
 * An odd count gives the median a single middle value: index 20 of 41 sorted times, with 20 on
 * either side.
 */
const RUNS = 41;

/**
 * Gives the amount as JSON source text, so a trailing zero survives. The whole part runs from 100
 * to 999. For i = 3 it is 100 + 111 = 211, which gives "211.03" in quotes for 'strings', then 211,
 * 211.4 and 211.40. The last digit of 'fractions' is 1 to 9, never 0, so only 'padded' carries a
 * zero that a number would lose.
 */
function amount(i: number, form: AmountForm): string {
  const whole = 100 + ((i * 37) % 900);
  if (form === 'strings') return JSON.stringify(`${whole}.${String(i % 100).padStart(2, '0')}`);
  if (form === 'integers') return String(whole);
  return `${whole}.${(i % 9) + 1}${form === 'padded' ? '0' : ''}`;
}

function order(i: number, form: AmountForm): string {
  const fields: Record<string, unknown> = {
    type: i % 5 === 0 ? 'service' : 'delivery',
    id: String(10000 + i),
    delivery_time: 'Morning (7 AM - 10 AM)',
    payment_mode: i % 2 ? 'CASH' : 'ONLINE',
    customar_name: `Customer ${i} Pérez Gómez`,
    phone1: '9876543210',
    phone2: null,
    d_phone1: '9123456780',
    d_phone2: null,
    invoice_send: '0',
    order_delivery_note: 'Leave at the door, ring twice. Gate code 4411, floor 3.',
    show_run_text: 'Start',
    show_run: i % 3 === 0,
    status: String(2 + (i % 5)),
    statusName: 'Out For Delivery',
    latitude: '12.9715987',
    longitude: '77.5945627',
    image: `https://files.example.test/address/${i}.jpg`,
    area: 'Koramangala 5th Block, near the café on 80 Feet Road',
    d_area: null,
    otp: '1234',
    assing: '1',
    d_latitude: '12.9352',
    d_longitude: '77.6245',
    items_summary: `Tomato 1 kg, Onion 2 kg, Paneer 200 g, Milk 1 L, Bread 400 g, Eggs 12 (order ${i})`,
    pickup_address: `<p>Shop ${i % 40}, Ground floor, Sector 21 Market, Gurugram 122016, behind the bus stop</p>`,
    address: `<p>Flat ${i}, 2nd Cross, 7th Main, HSR Layout, Bengaluru 560102 — landmark: opposite the park</p>`,
  };
  const json = JSON.stringify(fields);
  // The amount is spliced in as text because JSON.stringify would print the number 250.50 as
  // 250.5. slice(1) drops the opening brace of the other fields, which the new prefix replaces.
  return `{"amount":${amount(i, form)},${json.slice(1)}`;
}

/**
 * Only "all" is filled, so each order is parsed once per reply. The result is bytes, because
 * decoding them is part of what is timed.
 */
function reply(form: AmountForm): Uint8Array {
  const orders = Array.from({ length: ORDERS }, (_, i) => order(i, form));
  const group = (from: number, to: number) => `[${orders.slice(from, to).join(',')}]`;
  const data = `{"all":${group(0, ORDERS)},"assing":[],"others":[],"deliverd":[],"cancel":[]}`;
  return new TextEncoder().encode(`{"error":false,"message":"ok","data":${data}}`);
}

/** The tasks' order for one round: shuffled, so that no task always pays for the garbage of the same one. */
function shuffled(count: number, round: number): number[] {
  const order = Array.from({ length: count }, (_, i) => i);
  let seed = round + 1;
  for (let i = count - 1; i > 0; i--) {
    seed = (seed * 1103515245 + 12345) % 2 ** 31;
    const j = seed % (i + 1);
    [order[i], order[j]] = [order[j], order[i]];
  }
  return order;
}

/**
 * Median time of every task of every case. All of them are warmed before any is timed, so that no
 * case is measured while the code is still learning the others' inputs; then each round times
 * every task of every case once, in an order of its own.
 */
function medians(cases: (() => unknown)[][]): number[][] {
  const tasks = cases.flat();
  for (let i = 0; i < 5; i++) tasks.forEach((task) => task());
  const times = tasks.map(() => [] as number[]);
  for (let round = 0; round < RUNS; round++) {
    for (const t of shuffled(tasks.length, round)) {
      const start = performance.now();
      tasks[t]();
      times[t].push(performance.now() - start);
    }
  }
  const median = times.map((list) => list.sort((a, b) => a - b)[Math.floor(RUNS / 2)]);
  let at = 0;
  return cases.map((list) => median.slice(at, (at += list.length)));
}

const charset = charsetOf('application/json; charset=utf-8');
const ms = (t: number) => `${t.toFixed(2)} ms`;
const FORMS = ['strings', 'integers', 'fractions', 'padded'] as const;
const replies = FORMS.map(reply);
const results = medians(
  FORMS.map((form, f) => {
    const bytes = replies[f];
    const text = new TextDecoder().decode(bytes);
    const tasks = [
      () => parseJsonBytes(bytes, charset),
      () => JSON.parse(text),
      // What any client pays at least: turning the bytes into text, then JSON.parse.
      () => JSON.parse(decodeBytes(bytes, charset)),
      () => parseJson(text),
    ];
    if (form === 'fractions') tasks.push(() => parseLossless(decodeBytes(bytes, charset)));
    return tasks;
  }),
);
const x = (a: number, b: number) => `${(a / b).toFixed(2)}x`;
FORMS.forEach((form, f) => {
  const [app, plain, floor, parseOnly, lossless] = results[f];
  console.log(
    `${form}: ${ms(app)}, ${x(app, plain)} JSON.parse  (${ORDERS} orders, ${(replies[f].length / 1e6).toFixed(2)} MB, decode + exact parse)`,
  );
  console.log(
    `  JSON.parse alone ${ms(plain)}; decode + JSON.parse ${ms(floor)} (app ${x(app, floor)} that);` +
      ` exact parse of the decoded text ${ms(parseOnly)} (${x(parseOnly, plain)} JSON.parse)`,
  );
  if (form === 'fractions')
    console.log(
      `  lossless-json (decode + parse): ${ms(lossless)}, ${x(lossless, plain)} JSON.parse; app ${x(app, lossless)} lossless-json`,
    );
});
