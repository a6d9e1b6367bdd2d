// The address photo upload and the invoice document.
import type { FastifyInstance } from 'fastify';
import { endpoint, PHOTO_BODY_LIMIT, type Deps } from '../context';
import { ok } from '../envelope';
import { localDateTime } from '../clock';
import { decodeImage, MAX_IMAGE_TEXT } from '../images';
import { visibleOrder } from '../orders';
import { removeFile, rewriteInvoice, savePhoto, saveInvoice } from '../storage';
import { invoiceHtml } from '../invoiceHtml';

/**
 * Stores the address photo of an order and creates or refreshes its invoice page. Both endpoints
 * first resolve the order through visibleOrder for the calling driver, then write a file and
 * record its name in the database. Files lie outside the transaction, so the photo upload orders
 * its steps to keep the two in line: new file first, then the rows, and the old files last.
 */
export function documentRoutes(app: FastifyInstance, deps: Deps): void {
  const { db } = deps;

  endpoint(
    app,
    deps,
    'uploadAddressImage',
    (call) => {
      const driver = call.driverNamed('delivery_boy_id');
      const orderId = call.body.id('order_id');
      const imageText = call.body.text('image', MAX_IMAGE_TEXT);
      const type = call.body.orderType('type');
      // Checked before the image is decoded and saved, so a refused request leaves no file behind.
      const { order } = visibleOrder(db, orderId, driver, type);
      const image = decodeImage(imageText);
      const name = savePhoto(deps.photosDir, image);
      let replaced: { name: string }[];
      try {
        // The old names are read before their rows are deleted and handed out of the transaction,
        // because the files may go only once it has committed.
        replaced = db.transaction(() => {
          // Only the latest address photo of an order is kept.
          const older = db.prepare("SELECT name FROM photos WHERE order_id = ? AND kind = 'address'").all(order.id) as {
            name: string;
          }[];
          db.prepare("DELETE FROM photos WHERE order_id = ? AND kind = 'address'").run(order.id);
          db.prepare(
            "INSERT INTO photos (name, order_id, driver_id, kind, created_at) VALUES (?, ?, ?, 'address', ?)",
          ).run(name, order.id, driver, localDateTime(deps.clock()));
          // The order keeps the photo's name as well; photoUrl builds the link on the card from
          // it.
          db.prepare('UPDATE orders SET image = ? WHERE id = ?').run(name, order.id);
          return older;
        })();
      } catch (e) {
        // The rows were rolled back, so nothing refers to the new file. The previous photo is
        // untouched and remains the current one.
        removeFile(deps.photosDir, name);
        throw e;
      }
      for (const old of replaced) removeFile(deps.photosDir, old.name);
      return ok('Image uploaded successfully.');
    },
    PHOTO_BODY_LIMIT,
  );

  endpoint(app, deps, 'createinvoice', (call) => {
    const driver = call.driver();
    const orderId = call.body.id('order_id');
    const type = call.body.orderType('type');
    const { order, items } = visibleOrder(db, orderId, driver, type);
    const now = localDateTime(deps.clock());
    const html = invoiceHtml(order, items, now);
    // One invoice file per order, brought up to date on each visit of the invoice page.
    const existing = db.prepare('SELECT name FROM invoices WHERE order_id = ? ORDER BY rowid LIMIT 1').get(order.id) as
      { name: string } | undefined;
    const name = existing ? rewriteInvoice(deps.invoicesDir, existing.name, html) : saveInvoice(deps.invoicesDir, html);
    // A refreshed invoice keeps its row, and with it the first created_at; only a new file needs
    // an insert.
    if (!existing)
      db.prepare('INSERT INTO invoices (name, order_id, created_at) VALUES (?, ?, ?)').run(name, order.id, now);
    // The stored name has no extension. The link adds .html, which the /invoices route cuts off
    // again before it checks the name.
    return ok('Invoice created.', `${call.base()}/invoices/${name}.html`);
  });
}
