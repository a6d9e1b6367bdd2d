// The invoice document, a self-contained HTML page; every value is escaped.
import { formatPaise } from './money';
import { isLive, type ItemRow, type OrderRow } from './orderViews';
import { charges } from './replies';

export function escapeHtml(text: string): string {
  // Numeric references cover both kinds of quote, so the result also fits inside attributes. A
  // single pass means no inserted ampersand is escaped again: "<b>" becomes "&#60;b&#62;".
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Addresses are stored as HTML fragments; the invoice shows their text only. */
export function htmlToText(html: string): string {
  // The order of steps matters. Breaks become newlines before the remaining tags are dropped, and
  // entities are decoded after that, so a written "&lt;5" survives as text. "&amp;" comes last, so
  // "&amp;lt;" ends as "&lt;" and is not decoded twice.
  return html
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<\/p>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&')
    .trim();
}

export function invoiceHtml(order: OrderRow, items: ItemRow[], issuedAt: string): string {
  const live = items.filter(isLive);
  const e = (s: string | null) => escapeHtml(s ?? '');
  // Escaping comes before the line breaks are put in; the other way round, the "<br>" tags would
  // be printed as text.
  const address = (html: string | null) => e(htmlToText(html ?? '')).replace(/\n/g, '<br>');
  const rows = live
    .map(
      (i) =>
        `<tr><td>${e(i.product_name)}</td><td>${e(i.item_measurement)}</td><td class="n">${formatPaise(i.total_amount)}</td></tr>`,
    )
    .join('\n');
  // Summed in whole paise and formatted only in the page: live items of 25000 and 12050 with
  // charges of 3000 give 40050, shown as 400.50. Cancelled items add nothing.
  const total = live.reduce((s, i) => s + i.total_amount, 0) + charges(order);
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Fennaro invoice ${order.id}</title>
<style>body{font-family:sans-serif;margin:1.5rem;color:#222}table{border-collapse:collapse;width:100%}td,th{padding:.4rem;border-bottom:1px solid #ddd;text-align:left}.n{text-align:right}</style>
</head><body>
<h1>Fennaro invoice</h1>
<p>Order ${order.id} &middot; issued ${e(issuedAt)}</p>
<p><strong>${e(order.customer_name)}</strong><br>${address(order.delivery_address)}</p>
${order.pickup_address ? `<p>Pick-up: ${address(order.pickup_address)}</p>` : ''}
<table><thead><tr><th>Item</th><th>Quantity</th><th class="n">Amount (Rs.)</th></tr></thead>
<tbody>
${rows}
<tr><td colspan="2">Delivery and other charges</td><td class="n">${formatPaise(charges(order))}</td></tr>
<tr><th colspan="2">Total</th><th class="n">${formatPaise(total)}</th></tr>
</tbody></table>
<p>Payment mode: ${e(order.payment_mode)}</p>
</body></html>
`;
}
