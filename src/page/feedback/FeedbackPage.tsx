import { IonButton, IonContent, IonPage } from '@ionic/react';
import { IonTextarea } from '@/ionic/IonTextarea';
import { useRef, useState } from 'react';
import type { OrderModel } from '@/model/OrderModel';
import { postSetRating } from '@/service/requests/orderActions';
import { goBackPage, isInFront } from '@/shell/navigation';
import { showSnackBar } from '@/shell/snackbar';
import { BackBar } from '@/page/shared/BackBar';
import { RatingFaces } from './RatingFaces';
import './feedback.css';
import { feedbackProblem, ratingText } from './feedbackRules';

export const FEEDBACK_FAILED = 'Could not send your feedback. Please try again.';

/**
 * Checks the entry and sends it; on success the page closes (true), otherwise everything stays.
 * The page closes only while it is still in front: a late reply must not pop the screen the
 * driver has gone back to.
 */
export async function setRating(
  note: string,
  rating: string,
  orderId: string,
  type: string,
  page: Element | null = null,
): Promise<boolean> {
  const problem = feedbackProblem(note, rating);
  if (problem) {
    showSnackBar(problem);
    return false;
  }
  const reply = await postSetRating({ orderId, rating, note, type });
  if (!reply.ok) {
    showSnackBar(reply.message || FEEDBACK_FAILED);
    return false;
  }
  if (reply.message !== undefined) showSnackBar(reply.message);
  if (page === null || isInFront(page)) goBackPage();
  return true;
}

export function FeedbackPage({ order }: { order: OrderModel }) {
  const [rating, setRatingValue] = useState(0);
  const [note, setNote] = useState('');
  // One rating at a time: a second tap would send it twice and pop the page below as well.
  const sending = useRef(false);
  const pageElement = useRef<HTMLDivElement>(null);
  const submit = async () => {
    if (sending.current) return;
    sending.current = true;
    // A page that has closed stays closed to further taps.
    sending.current = await setRating(note, ratingText(rating), order.id, order.type, pageElement.current);
  };
  return (
    <IonPage ref={pageElement}>
      <BackBar title="Feedback" />
      <IonContent className="ion-padding">
        <div className="feedback-body">
          <h2 className="feedback-heading">Rate Your Experience</h2>
          <RatingFaces rating={rating} onRate={setRatingValue} />
          <IonTextarea
            aria-label="Feedback note"
            fill="outline"
            rows={10}
            placeholder="Write your feedback..."
            value={note}
            onIonInput={(event) => setNote(event.detail.value ?? '')}
            className="feedback-note"
          />
          <IonButton expand="block" className="feedback-submit" onClick={() => void submit()}>
            Submit
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}
