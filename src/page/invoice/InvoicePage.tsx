import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import type { OrderModel } from '@/model/OrderModel';
import { sharer } from '@/platform/share';
import { postCreateInvoice } from '@/service/requests/orderActions';
import { showSnackBar } from '@/shell/snackbar';
import { BackBar } from '@/page/shared/BackBar';
import { InvoiceQr } from './InvoiceQr';
import { invoiceAddress } from './invoiceRules';
import './invoice.css';

async function shareInvoice(url: string | null): Promise<void> {
  if (!url) return;
  const outcome = await sharer.shareUrl(url, 'User Invoice');
  if (outcome === 'copied') showSnackBar('Invoice link copied');
}

export function InvoicePage({ order }: { order: OrderModel }) {
  const [url, setUrl] = useState<string | null>(null);
  // The start hook sets this at once; starting true spares a frame of "not available".
  const [isLoading, setIsLoading] = useState(true);

  useEffect(() => {
    let live = true;
    async function getData(): Promise<void> {
      setIsLoading(true);
      const address = invoiceAddress(await postCreateInvoice({ orderId: order.id, type: order.type }));
      if (address !== null && live) setUrl(address);
      if (live) setIsLoading(false);
    }
    void getData();
    return () => {
      live = false;
    };
  }, [order.id, order.type]);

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
        <button type="button" className="invoice-share" onClick={() => void shareInvoice(url)}>
          Share
        </button>
      </IonFooter>
    </IonPage>
  );
}
