// The orders of the benches' days: one maker, so that every bench measures the same kind of day.
const SLOTS = [
  'LUNCH DELIVERY 12-2',
  'EXPRESS DELIVERY',
  'EVENING DELIVERY 6-8',
  'ROCKET SERVICE',
  'MORNING FREE DELIVERY',
  '9am-11am',
];

/** Order `i` of a bench day: a mix of kinds, payments, notes, and a photo on every other one. */
export function benchOrder(i: number, { photos = true } = {}) {
  const service = i % 7 === 0;
  return {
    type: service ? 'service' : 'delivery',
    id: String(10000 + i),
    amount: `${(i * 37) % 2000}.50`,
    delivery_time: SLOTS[i % SLOTS.length],
    payment_mode: i % 2 ? 'CASH' : 'ONLINE',
    customar_name: `Customer ${i} Ramanathan`,
    phone1: `98400${String(i).padStart(5, '0')}`,
    phone2: i % 3 ? '0' : `97100${String(i).padStart(5, '0')}`,
    d_phone1: service ? '9000000001' : null,
    d_phone2: null,
    invoice_send: i % 4 ? '0' : '1',
    order_delivery_note: i % 5 ? '' : 'Ring twice, leave at the gate',
    show_run_text: i % 2 ? 'Start' : 'Running',
    show_run: i % 3 === 0,
    status: ['3', '4', '5', '6'][i % 4],
    statusName: service ? 'Picked' : 'Assign',
    latitude: i % 6 ? '13.0827' : 'null',
    longitude: '80.2707',
    image: photos && i % 2 ? `/files/photo-${i}.png` : '',
    area: 'Adyar',
    d_area: null,
    otp: '1234',
    assing: '1',
    d_latitude: null,
    d_longitude: null,
  };
}

/** An `orders` reply with `count` orders on the driver's list. */
export function ordersBody(count: number, options?: { photos?: boolean }): string {
  const assing = Array.from({ length: count }, (_, i) => benchOrder(i, options));
  return JSON.stringify({
    error: false,
    message: 'ok',
    data: { all: assing, assing, others: [], deliverd: [], cancel: [] },
  });
}
