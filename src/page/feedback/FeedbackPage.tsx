import { IonButton, IonContent, IonPage } from '@ionic/react';
import { IonTextarea } from '@/ionic/IonTextarea';
import { useState } from 'react';
import { endpointUrl } from '@/config';
import type { OrderModel } from '@/model/OrderModel';
import { ApiService, isSuccess } from '@/service/apiService';
import { Session } from '@/service/session';
import { goBackPage } from '@/shell/navigation';
import { showSnackBar } from '@/shell/snackbar';
import { BackBar } from '@/page/shared/BackBar';
import { RatingFaces } from './RatingFaces';
import { feedbackProblem, ratingBody, ratingText } from './feedbackRules';

/** Checks the entry and sends it; on success the page closes, otherwise everything stays. */
export async function setRating(note: string, rating: string, orderId: string, type: string): Promise<void> {
  const problem = feedbackProblem(note, rating);
  if (problem) {
    showSnackBar(problem);
    return;
  }
  const driverId = await new Session().getString('id');
  const reply = await new ApiService().postData(
    ratingBody(driverId, orderId, rating, note, type),
    endpointUrl('setRating'),
  );
  if (!isSuccess(reply)) return;
  if (typeof reply.message === 'string') showSnackBar(reply.message);
  goBackPage();
}

export function FeedbackPage({ order }: { order: OrderModel }) {
  const [rating, setRatingValue] = useState(0);
  const [note, setNote] = useState('');
  return (
    <IonPage>
      <BackBar title="Feedback" />
      <IonContent className="ion-padding">
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 20, textAlign: 'center' }}>
          <h2 style={{ margin: '10px 0 0' }}>Rate Your Experience</h2>
          <RatingFaces rating={rating} onRate={setRatingValue} />
          <IonTextarea
            aria-label="Feedback note"
            fill="outline"
            rows={10}
            placeholder="Write your feedback..."
            value={note}
            onIonInput={(event) => setNote(event.detail.value ?? '')}
            style={{ textAlign: 'start' }}
          />
          <IonButton
            expand="block"
            style={{ fontWeight: 'bold', textTransform: 'none', '--background': '#4CAF50', '--color': '#FFFFFF' }}
            onClick={() => void setRating(note, ratingText(rating), order.id, order.type)}
          >
            Submit
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}
