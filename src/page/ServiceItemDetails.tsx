/*
 * Renders an Ionic page with fixed text and the given order's id.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { OrderModel } from '@/model/OrderModel';

export function ServiceItemDetails({ order }: { order: OrderModel }) {
  return (
    <IonPage>
      <IonContent>ServiceItemDetails {order.id}</IonContent>
    </IonPage>
  );
}
