import type { Reply } from '@/service/requests/send';

/** The invoice address of a createinvoice reply, or null when none usable arrived. */
export function invoiceAddress(reply: Reply): string | null {
  if (!reply.ok) return null;
  const data = reply.data;
  return typeof data === 'string' && data !== '' ? data : null;
}
