/*
 * Renders an Ionic page with fixed text and the given order's id.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { OrderModel } from '@/model/OrderModel';

export function InvoicePage({ order }: { order: OrderModel }) {
  return (
    <IonPage>
      <IonContent>InvoicePage {order.id}</IonContent>
    </IonPage>
  );
}
