// Small driver actions on the card: start a run, register the push token, send the invoice, rate.
import type { FastifyInstance } from 'fastify';
import { endpoint, type Deps } from '../context';
import { ok, refuse } from '../envelope';
import { localDateTime } from '../clock';
import { visibleOrder } from '../orders';
import { registerToken } from '../pushTokens';

/**
 * Handles the small updates a driver makes from an order card or at app start: starting the run,
 * storing the push token, marking the invoice as sent and rating an order. Each handler reads its
 * fields, refuses bad input and then writes. The order actions also pass through visibleOrder
 * before their write, so an order it rejects is left unchanged.
 */
export function driverRoutes(app: FastifyInstance, deps: Deps): void {
  const { db } = deps;

  endpoint(app, deps, 'runStart', (call) => {
    const driver = call.driverNamed('id');
    const orderId = call.body.id('service_id');
    const { order, views } = visibleOrder(db, orderId, driver);
    // The same condition as show_run in orderJson, so a run can start only where the card offers
    // it.
    if (!views.some((v) => v.group === 'assing') || order.show_run !== 1) refuse('This order has no run to start.');
    // Any text other than 'Start' counts as already started, so a second tap gets a success and
    // writes nothing.
    if (order.show_run_text !== 'Start') return ok('The run has already started.');
    db.prepare("UPDATE orders SET show_run_text = 'Running' WHERE id = ? AND show_run_text = 'Start'").run(order.id);
    return ok('Run started.');
  });

  endpoint(app, deps, 'updateToken', (call) => {
    const driver = call.driverNamed('id');
    const token = call.body.text('app_token', 4096);
    // The trim serves only this test; the token is stored exactly as it was sent.
    if (token.trim() === '') refuse('The push token is empty.');
    // Takes the token over from any other driver, and also ends the push streams of tokens dropped
    // as surplus or stale.
    registerToken(deps, driver, token);
    return ok('Token updated.');
  });

  endpoint(app, deps, 'sendInvoice', (call) => {
    const driver = call.driver();
    const orderId = call.body.id('order_id');
    const type = call.body.orderType('type');
    const { order } = visibleOrder(db, orderId, driver, type);
    db.prepare("UPDATE orders SET invoice_send = '1' WHERE id = ?").run(order.id);
    return ok('Invoice sent to the customer.');
  });

  endpoint(app, deps, 'setRating', (call) => {
    const driver = call.driverNamed('delivery_boy_id');
    const orderId = call.body.id('id');
    const rating = call.body.text('rating', 10);
    const note = call.body.text('note', 5000);
    const type = call.body.orderType('type');
    // The same checks, in the same order, as the app makes: a note of blanks is a note.
    if (note === '') refuse('Please add your feedback.');
    // Accepts the texts "1.0" to "5.0" in whole steps; "4", "4.5" and "0.0" are refused.
    if (!/^[1-5]\.0$/.test(rating)) refuse('Please add your rating.');
    // The result is not needed. The call stands before the insert so that no rating is stored when
    // it throws.
    visibleOrder(db, orderId, driver, type);
    // One rating per order and driver: a new one replaces the old.
    db.prepare(
      `INSERT INTO ratings (driver_id, order_id, rating, note, created_at) VALUES (?, ?, ?, ?, ?)
      ON CONFLICT(driver_id, order_id) DO UPDATE SET rating = excluded.rating, note = excluded.note,
      created_at = excluded.created_at`,
    ).run(driver, orderId, rating, note, localDateTime(deps.clock()));
    return ok('Thank you for your feedback.');
  });
}
