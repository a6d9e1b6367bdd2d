// The address photo upload and the invoice document.
import type { FastifyInstance } from 'fastify';
import { endpoint, type Deps } from '../context';
import { ok } from '../envelope';
import { localDateTime } from '../clock';
import { decodeImage, MAX_IMAGE_TEXT } from '../images';
import { visibleOrder } from '../orders';
import { removeFile, savePhoto, saveInvoice } from '../storage';
import { invoiceHtml } from '../invoiceHtml';

export function documentRoutes(app: FastifyInstance, deps: Deps): void {
  const { db } = deps;

  endpoint(app, deps, 'uploadAddressImage', (call) => {
    const driver = call.driverNamed('delivery_boy_id');
    const orderId = call.body.id('order_id');
    const imageText = call.body.text('image', MAX_IMAGE_TEXT);
    const type = call.body.orderType('type');
    const { order } = visibleOrder(db, orderId, driver, type);
    const image = decodeImage(imageText);
    const name = savePhoto(deps.photosDir, image);
    try {
      db.transaction(() => {
        db.prepare(
          "INSERT INTO photos (name, order_id, driver_id, kind, created_at) VALUES (?, ?, ?, 'address', ?)",
        ).run(name, order.id, driver, localDateTime(deps.clock()));
        db.prepare('UPDATE orders SET image = ? WHERE id = ?').run(name, order.id);
      })();
    } catch (e) {
      removeFile(deps.photosDir, name);
      throw e;
    }
    return ok('Image uploaded successfully.');
  });

  endpoint(app, deps, 'createinvoice', (call) => {
    const driver = call.driver();
    const orderId = call.body.id('order_id');
    const type = call.body.orderType('type');
    const { order, items } = visibleOrder(db, orderId, driver, type);
    const now = localDateTime(deps.clock());
    const name = saveInvoice(deps.invoicesDir, invoiceHtml(order, items, now));
    db.prepare('INSERT INTO invoices (name, order_id, created_at) VALUES (?, ?, ?)').run(name, order.id, now);
    return ok('Invoice created.', `${call.base()}/invoices/${name}.html`);
  });
}
