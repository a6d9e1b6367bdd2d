import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { endpointUrl } from '@/config';
import type { OrderModel } from '@/model/OrderModel';
import { sharer } from '@/platform/share';
import { ApiService } from '@/service/apiService';
import { log } from '@/service/log';
import { MethodUtils } from '@/service/methodUtils';
import { showSnackBar } from '@/shell/snackbar';
import { BackBar } from '@/page/shared/BackBar';
import { InvoiceQr } from './InvoiceQr';
import { invoiceAddress, invoiceBody } from './invoiceRules';

const centred = {
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
} as const;

// A connection check that fails in an unexpected way must not leave the page waiting for ever.
async function isOnline(): Promise<boolean> {
  try {
    return await MethodUtils.isInternetPresent();
  } catch (e) {
    log('connection check failed', String(e));
    return false;
  }
}

async function shareInvoice(url: string | null): Promise<void> {
  if (!url) return;
  const outcome = await sharer.shareUrl(url, 'User Invoice');
  if (outcome === 'copied') showSnackBar('Invoice link copied');
}

export function InvoicePage({ order }: { order: OrderModel }) {
  const [title] = useState('User Invoice');
  const [url, setUrl] = useState<string | null>(null);
  // The start hook sets this at once; starting true spares a frame of "not available".
  const [isLoading, setIsLoading] = useState(true);

  useEffect(() => {
    let live = true;
    async function getData(): Promise<void> {
      setIsLoading(true);
      if (!(await isOnline())) {
        log('net work error');
      } else {
        const reply = await new ApiService().postData(invoiceBody(order.id, order.type), endpointUrl('createinvoice'));
        const address = invoiceAddress(reply);
        if (address !== null && live) setUrl(address);
      }
      if (live) setIsLoading(false);
    }
    void getData();
    return () => {
      live = false;
    };
  }, [order.id, order.type]);

  return (
    <IonPage>
      <BackBar title={isLoading ? 'Please wait....' : title} />
      <IonContent>
        {isLoading ? (
          <div style={centred}>Please wait until document not ready.</div>
        ) : (
          <div style={centred}>{url ? <InvoiceQr address={url} /> : <div>Invoice not available</div>}</div>
        )}
      </IonContent>
      <IonFooter>
        <button
          type="button"
          // Nothing to hand over until the service has given an address.
          disabled={url === null}
          onClick={() => void shareInvoice(url)}
          style={{
            width: '100%',
            height: 70,
            border: 'none',
            background: '#0636D1',
            color: '#FFFFFF',
            fontSize: 22,
            fontWeight: 'bold',
            display: 'block',
            opacity: url === null ? 0.5 : 1,
          }}
        >
          Share
        </button>
      </IonFooter>
    </IonPage>
  );
}
