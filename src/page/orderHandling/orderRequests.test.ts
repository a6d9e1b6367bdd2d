/*
 * Pins the request bodies as exact JSON text and checks how a reply's message becomes text.
 */
import { expect, it } from 'vitest';
import { assignItemsBody, assignServiceBody, checkOtpBody, messageText } from './orderRequests';

it.each([
  [assignItemsBody('7', ['101', '102']), '{"id":"7","ids":"[\\"101\\",\\"102\\"]"}'],
  [assignItemsBody(null, ['5']), '{"id":null,"ids":"[\\"5\\"]"}'],
  [assignServiceBody('7', '9001', 'service'), '{"id":"7","service_id":"9001","ids":"1","type":"service"}'],
  [checkOtpBody('4821', '5012'), '{"otp":"4821","order_id":"5012"}'],
  [checkOtpBody('482', '9001', 'service'), '{"otp":"482","order_id":"9001","type":"service"}'],
])('request %#', (body, raw) => {
  // Comparing serialised text also catches a changed key order, which an object comparison would
  // let through; it shows too that the ids travel as a string inside the JSON.
  expect(JSON.stringify(body)).toBe(raw);
});

it.each([
  ['Order delivered', 'Order delivered'],
  [null, ''],
  [undefined, ''],
  [12, '12'],
  [{ isNumberText: true as const, source: '2.50' }, '2.50'],
])('message %j', (message, text) => {
  expect(messageText(message)).toBe(text);
});
