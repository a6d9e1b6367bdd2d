/*
 * Renders an Ionic page with fixed text and the given order's id.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { OrderModel } from '@/model/OrderModel';

export function FeedbackPage({ order }: { order: OrderModel }) {
  return (
    <IonPage>
      <IonContent>FeedbackPage {order.id}</IonContent>
    </IonPage>
  );
}
