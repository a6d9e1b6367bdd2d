import { IonButton, IonContent, IonPage } from '@ionic/react';
import { Component, type ReactNode } from 'react';
import { log } from '@/service/log';

export const SCREEN_FAILED = 'This screen could not be opened. Check the connection and try again.';

interface Props {
  children: ReactNode;
  /** Called before the children are drawn again, so that a failed load can start afresh. */
  onRetry: () => void;
}

/** Catches a screen that failed to load or to draw, so the app never stays blank. */
export class ScreenFailed extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    log(String(error));
  }

  private readonly retry = () => {
    this.props.onRetry();
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <IonPage>
        <IonContent className="ion-padding">
          <div className="screen-failed" role="alert">
            <p>{SCREEN_FAILED}</p>
            <IonButton expand="block" onClick={this.retry}>
              Try again
            </IonButton>
          </div>
        </IonContent>
      </IonPage>
    );
  }
}
