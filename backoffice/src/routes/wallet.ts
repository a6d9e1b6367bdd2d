// The driver's collection statement for one day.
import type { FastifyInstance } from 'fastify';
import { endpoint, type Deps } from '../context';
import { ok, refuse } from '../envelope';
import { dayOfStatementDate } from '../clock';
import { formatPaise } from '../money';

/**
 * Lists the payments recorded for one driver on one day and adds them up by mode. The query fills
 * rows of this shape, joined with the order for the customer's names and phone, and the reply is
 * built from them in memory, so the listed lines and the totals agree.
 */
interface Line {
  id: number;
  order_id: number;
  mode: string;
  amount: number;
  created_at: string;
  customer_name: string | null;
  ordered_by: string | null;
  phone1: string | null;
}

export function walletRoutes(app: FastifyInstance, deps: Deps): void {
  endpoint(app, deps, 'getWalletDetails', (call) => {
    const driver = call.driverNamed('id');
    const day = dayOfStatementDate(call.body.text('date', 40));
    if (day === null) refuse('"date" must read YYYY-MM-DD HH:MM:SS.mmm.');
    // The day is matched against the first ten characters of `created_at`. The cash and online
    // lines of one delivery share the same time, so the id settles their order.
    const lines = deps.db
      .prepare(
        `SELECT p.id, p.order_id, p.mode, p.amount, p.created_at, o.customer_name, o.ordered_by, o.phone1
      FROM payments p JOIN orders o ON o.id = p.order_id
      WHERE p.driver_id = ? AND substr(p.created_at, 1, 10) = ? ORDER BY p.created_at, p.id`,
      )
      .all(driver, day) as Line[];
    // An empty mode adds up every line: Cash 131600 and Online 65000 paise make 196600.
    const total = (mode: string) =>
      lines.filter((l) => mode === '' || l.mode === mode).reduce((s, l) => s + l.amount, 0);
    return ok('Success', {
      amount: lines.map((l) => ({
        id: String(l.id),
        // The app colours a line green exactly when its mode reads "CASH".
        payment_mode: l.mode.toUpperCase(),
        order_id: String(l.order_id),
        user_name: l.ordered_by ?? l.customer_name ?? '',
        customer_name: l.customer_name ?? '',
        customer_phone: l.phone1 ?? '',
        date_time: l.created_at,
        amount: formatPaise(l.amount),
      })),
      cashTotal: formatPaise(total('Cash')),
      onlineTotal: formatPaise(total('Online')),
      total: formatPaise(total('')),
    });
  });
}
