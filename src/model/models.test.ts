/*
 * Pins down how the model classes turn parsed JSON into records. Fixtures are written as JSON
 * text, run through parseJson and handed to a model's fromJson. The cases fix, field by field,
 * which value types become text, which are refused with JsonTypeError and what a missing member
 * turns into. The single-member cases spread an override over a fixture that converts as it
 * stands, so a refusal comes from that one member.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError, type JsonObject } from '@/model/json';
import { parseJson } from '@/service/jsonCodec';
import { BalanceModel } from './BalanceModel';
import { DeliveryItemDetailsModel, ItemDetailsItemModel, ItemDetailsModel } from './ItemDetailsModel';
import { OrderModel } from './OrderModel';

/**
 * Fixtures go through parseJson because a JavaScript literal 250.0 is just 250 and would lose the
 * ".0" that the models must keep. The cast does no check at run time, so pass only JSON objects.
 */
const obj = (json: string) => parseJson(json) as JsonObject;

/**
 * Covers the awkward inputs at once: d_phone2 and latitude are missing, phone2 and show_run are
 * null, and the dropped members assing and d_latitude hold an object and a list, which must not
 * cause a refusal.
 */
const order = obj(`{
  "type":"delivery","id":1042,"amount":250.0,"delivery_time":"Morning (7 AM - 10 AM)","payment_mode":"CASH",
  "customar_name":"José","phone1":"98","phone2":null,"d_phone1":"97","invoice_send":"0",
  "order_delivery_note":"ring twice","show_run_text":"Start","show_run":null,"status":"4","statusName":"Assign",
  "longitude":77.5,"image":"","area":"HSR","d_area":null,"otp":1234,"assing":{"x":1},"d_latitude":[],"d_longitude":12.5
}`);

describe('OrderModel.fromJson', () => {
  it('converts each member by its rule and drops the members it does not keep', () => {
    // Missing and null depend on the field: d_phone2 stays null, latitude becomes the text "null",
    // and show_run turns null into false.
    expect(OrderModel.fromJson(order)).toEqual({
      type: 'delivery',
      id: '1042',
      amount: '250.0',
      delivery_time: 'Morning (7 AM - 10 AM)',
      payment_mode: 'CASH',
      customar_name: 'José',
      phone1: '98',
      phone2: null,
      d_phone1: '97',
      d_phone2: null,
      invoice_send: '0',
      order_delivery_note: 'ring twice',
      show_run_text: 'Start',
      show_run: false,
      status: '4',
      statusName: 'Assign',
      latitude: 'null',
      longitude: '77.5',
      image: '',
    });
  });

  // A number keeps its whole or decimal form but not its trailing zeros: 250 gives "250" and 2.50
  // gives "2.5", while the string "250.00" passes unchanged.
  it.each([
    ['amount', '250', '250'],
    ['amount', '"250.00"', '250.00'],
    ['amount', '2.50', '2.5'],
    ['show_run', 'true', true],
    ['payment_mode', 'false', 'false'],
  ])('%s written %s gives %j', (key, json, expected) => {
    // The later spread wins, so the override replaces the fixture's member. toBe compares
    // strictly, which keeps the boolean true apart from the text "true".
    expect(OrderModel.fromJson({ ...order, ...obj(`{"${key}":${json}}`) })[key as keyof OrderModel]).toBe(expected);
  });

  it.each([
    ['customar_name', '12'],
    ['delivery_time', 'true'],
    ['phone1', '{}'],
    ['show_run', '"yes"'],
    ['show_run', '1'],
    ['area', '5'],
    ['d_area', '[]'],
    ['status', '{}'],
  ])('refuses %s written %s', (key, json) => {
    expect(() => OrderModel.fromJson({ ...order, ...obj(`{"${key}":${json}}`) })).toThrow(JsonTypeError);
  });
});

describe('order details records', () => {
  it('builds the details record, with absent addresses as null', () => {
    expect(
      ItemDetailsModel.fromJson(
        obj('{"deliveryAddress":"<p>12 Main</p>","status":"Picked","id":5,"finalBill":10.5,"items":[]}'),
      ),
    ).toEqual({
      pickupAddress: null,
      deliveryAddress: '<p>12 Main</p>',
      status: 'Picked',
    });
    expect(() => ItemDetailsModel.fromJson(obj('{"area":1}'))).toThrow(JsonTypeError);
    expect(() => ItemDetailsModel.fromJson(obj('{"pickupAddress":["x"]}'))).toThrow(JsonTypeError);
  });

  // The members type and item_id hold an object and a list; the record leaves them out, and their
  // shapes must not stop the conversion.
  const item = obj(`{"id":7,"product_name":"Tomato","item_measurement":"1 kg","item_cost":40.0,"item_dressing_cost":"0",
    "total_amount":"0.00","note":"","order_status":"4","cancel_status":0,"delivery_boy_id":"0","type":{"t":1},"item_id":[1]}`);

  it('builds a line item; a missing note reads "null"', () => {
    expect(ItemDetailsItemModel.fromJson(item)).toEqual({
      id: '7',
      product_name: 'Tomato',
      item_measurement: '1 kg',
      item_cost: '40.0',
      item_dressing_cost: '0',
      total_amount: '0.00',
      note: '',
      delivery_note: 'null',
      order_status: '4',
      cancel_status: '0',
      delivery_boy_id: '0',
    });
    // A plain JavaScript 0 is accepted here as well as a number that came from parseJson.
    expect(ItemDetailsItemModel.fromJson({ ...item, total_amount: 0 }).total_amount).toBe('0');
    // Destructuring takes product_name out, so the next check sees a truly missing member rather
    // than a null one. The error message has to name the member.
    const { product_name: _dropped, ...without } = item;
    expect(() => ItemDetailsItemModel.fromJson(without)).toThrow(/product_name/);
  });

  it.each([['null'], ['12'], ['true']])('refuses a line item whose product_name is %s', (json) => {
    expect(() => ItemDetailsItemModel.fromJson({ ...item, ...obj(`{"product_name":${json}}`) })).toThrow(JsonTypeError);
  });

  // The two cost fields follow different rules: deliveryCost is text or null, so the number 30 is
  // refused below, while convCost is always turned into text, even when missing.
  it('builds the totals; a missing deliveryCost is absent, a missing convCost is "null"', () => {
    const totals = obj(
      '{"totalItemCost":480.0,"pDeliveryCost":"20","adjCost":"-5","wellatBalance":0,"finalAmount":"495.50"}',
    );
    expect(DeliveryItemDetailsModel.fromJson(totals)).toEqual({
      totalItemCost: '480.0',
      deliveryCost: null,
      pDeliveryCost: '20',
      convCost: 'null',
      adjCost: '-5',
      wellatBalance: '0',
      finalAmount: '495.50',
    });
    expect(() => DeliveryItemDetailsModel.fromJson({ ...totals, deliveryCost: 30 })).toThrow(JsonTypeError);
  });
});

describe('BalanceModel.fromJson', () => {
  // customer_phone is a ten-digit number, too large for 32 bits, and must still come out digit for
  // digit.
  const line = obj(
    '{"id":1,"payment_mode":"CASH","order_id":1042,"user_name":null,"customer_name":"Ana","customer_phone":9876543210,"date_time":"2024-03-05 10:00","amount":"150.0"}',
  );

  it('keeps numbers as the JSON wrote them', () => {
    expect(BalanceModel.fromJson(line)).toEqual({
      paymentMode: 'CASH',
      orderId: '1042',
      userName: 'null',
      customerName: 'Ana',
      customerPhone: '9876543210',
      dateTime: '2024-03-05 10:00',
      amount: '150.0',
    });
    expect(BalanceModel.fromJson({ ...line, ...obj('{"order_id":150.0}') }).orderId).toBe('150.0');
  });

  // amount must already be a string: "150.0" converts in the test above, but the bare number 150.0
  // is refused. order_id accepts numbers, yet not an object.
  it.each([
    ['amount', '150.0'],
    ['amount', 'null'],
    ['payment_mode', 'null'],
    ['date_time', '20240305'],
    ['order_id', '{}'],
  ])('refuses %s written %s', (key, json) => {
    expect(() => BalanceModel.fromJson({ ...line, ...obj(`{"${key}":${json}}`) })).toThrow(JsonTypeError);
  });
});
