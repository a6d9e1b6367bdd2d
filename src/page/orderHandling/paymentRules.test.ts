import { describe, expect, it } from 'vitest';
import { coordinateText, deliveredBody, digitsOnly, payingAmount, submitRefusal } from './paymentRules';

describe('delivered body', () => {
  const base = {
    driverId: '7',
    selectedIds: ['101', '102'],
    paymentStatus: 'PAY',
    cash: '200',
    online: '',
    finalAmount: '449.5',
    reason: '',
    otp: '4821',
    latitude: '22.5726',
    longitude: '88.0',
    image: 'iVBORw0KGgo=',
    orderType: '',
    orderId: '5012',
  };

  it('keeps its 13 keys in order with every value as text, the ids as compact JSON text', () => {
    expect(JSON.stringify(deliveredBody(base))).toBe(
      '{"delivery_boy_id":"7","ids":"[\\"101\\",\\"102\\"]","payment":"PAY","cash":"200","online":"",' +
        '"order_amount":"449.5","reason":"","otp":"4821","latitude":"22.5726","longitude":"88.0",' +
        '"image":"iVBORw0KGgo=","type":"","service_id":"5012"}',
    );
  });

  it('a service order with no ids and no session id', () => {
    const body = deliveredBody({ ...base, driverId: null, selectedIds: [], orderType: 'service' });
    expect(body).toMatchObject({ delivery_boy_id: null, ids: '[]', type: 'service', service_id: '5012' });
  });
});

it.each([
  ['PAY', '', '', 'Take some payment if you select #PAY.'],
  ['PAY', '0', '', null],
  ['PAY', '', '50', null],
  ['DUE', '', '', null],
  ['DUE', '100', '', null],
])('%s with cash %j online %j', (status, cash, online, refusal) => {
  expect(submitRefusal(status, cash, online)).toBe(refusal);
});

it.each([
  ['200', '50', '250'],
  ['', '', '0'],
  ['007', '', '7'],
  ['99999999999999999999', '1', '100000000000000000000'],
])('paying %j + %j', (cash, online, total) => {
  expect(payingAmount(cash, online)).toBe(total);
});

it.each([
  ['12a3', '123'],
  ['1.5', '15'],
  ['-4', '4'],
  ['٣٤', ''],
  [' 9 ', '9'],
])('digits only: %j', (typed, kept) => {
  expect(digitsOnly(typed)).toBe(kept);
});

it.each([
  [22, '22.0'],
  [22.5726, '22.5726'],
  [-0.1, '-0.1'],
  [0.1 + 0.2, '0.30000000000000004'],
])('coordinate %d', (value, text) => {
  expect(coordinateText(value)).toBe(text);
});
