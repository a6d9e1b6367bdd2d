/*
 * Asks the service to create an invoice for one order and shows its address as a QR code, with a
 * button that shares the same address. The one url state decides both between the code and the
 * "not available" text and whether Share can be pressed.
 */
import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { useState } from 'react';
import type { OrderModel } from '@/model/OrderModel';
import { sharer } from '@/platform/share';
import { postCreateInvoice } from '@/service/requests/orderActions';
import { showSnackBar } from '@/shell/snackbar';
import { useLoad } from '@/shell/useLoad';
import { BackBar } from '@/page/shared/BackBar';
import { InvoiceQr } from './InvoiceQr';
import { invoiceAddress } from './invoiceRules';
import './invoice.css';

/**
 * Only the 'copied' outcome is announced here; any other outcome ends without a message from this
 * page.
 */
async function shareInvoice(url: string | null): Promise<void> {
  if (!url) return;
  const outcome = await sharer.shareUrl(url, 'User Invoice');
  if (outcome === 'copied') showSnackBar('Invoice link copied');
}

export function InvoicePage({ order }: { order: OrderModel }) {
  const [url, setUrl] = useState<string | null>(null);
  // A refused reply, or data that is not a non-empty string, gives null. The url then keeps its
  // initial null, so after loading the page says "Invoice not available" and Share stays disabled.
  const { isLoading } = useLoad(
    async () => invoiceAddress(await postCreateInvoice({ orderId: order.id, type: order.type })),
    (address) => address !== null && setUrl(address),
  );

  return (
    <IonPage>
      <BackBar title={isLoading ? 'Please wait....' : 'User Invoice'} />
      <IonContent>
        {isLoading ? (
          <div className="invoice-centred">Please wait until document not ready.</div>
        ) : (
          <div className="invoice-centred">{url ? <InvoiceQr address={url} /> : <div>Invoice not available</div>}</div>
        )}
      </IonContent>
      <IonFooter>
        <button
          type="button"
          className="invoice-share"
          // Nothing to hand over until the service has given an address.
          disabled={url === null}
          onClick={() => void shareInvoice(url)}
        >
          Share
        </button>
      </IonFooter>
    </IonPage>
  );
}
