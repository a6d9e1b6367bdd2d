import { IonRefresher } from '@/ionic/IonRefresher';
import { IonRefresherContent } from '@/ionic/IonRefresherContent';

/** Pull-down only: starts the load and closes the indicator after one second, whatever the load does. */
export function PullRefresh({ onRefresh, disabled }: { onRefresh: () => void; disabled?: boolean }) {
  return (
    <IonRefresher
      slot="fixed"
      disabled={disabled}
      onIonRefresh={(event) => {
        onRefresh();
        setTimeout(() => void event.detail.complete(), 1000);
      }}
    >
      <IonRefresherContent />
    </IonRefresher>
  );
}
