// Test-only page: the real shell with small demo pages, dialogs and sheets.
import { IonButton, IonContent, IonHeader, IonInput, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { useState } from 'react';
import { imagePicker } from '@/platform/imagePicker';
import { sharer } from '@/platform/share';
import { App } from '@/shell/App';
import { AmountLine, EmailField, TabLabel } from '@/shell/layout';
import { goToMap } from '@/shell/maps';
import { setExitHandler } from '@/shell/backButton';
import { goBackPage, goToPage, gotoPageWithoutBack, openOverlay } from '@/shell/navigation';
import { showGreenSnackBar, showRedSnackBar, showSnackBar } from '@/shell/snackbar';

/**
 * Each push adds a plus sign to the name, so "Page 1" leads to "Page 1+" and then "Page 1++". The
 * title therefore tells how deep the stack is and which page is on top.
 */
function DemoPage({ name }: { name: string }) {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>{name}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <IonInput label="Note" labelPlacement="stacked" fill="outline" />
        <IonButton onClick={() => goToPage(() => <DemoPage name={`${name}+`} />)}>Push page</IonButton>
        <IonButton onClick={() => goBackPage()}>Back</IonButton>
        <IonButton
          onClick={() => {
            // Both calls run in one click with no wait between them, so the push is requested
            // before the screen has had time to settle after going back.
            goBackPage();
            goToPage(() => <DemoPage name="Replaced" />);
          }}
        >
          Replace page
        </IonButton>
        <IonButton onClick={() => openOverlay(() => <DemoDialog />, { kind: 'dialog', label: 'A dialog' })}>
          Open dialog
        </IonButton>
        <IonButton
          onClick={() =>
            openOverlay(() => <StubbornDialog />, { kind: 'dialog', label: 'A stubborn dialog', ignoreBack: true })
          }
        >
          Open stubborn dialog
        </IonButton>
        <IonButton onClick={() => openOverlay(() => <DemoSheet />, { kind: 'sheet', label: 'A sheet' })}>
          Open sheet
        </IonButton>
        <IonButton
          onClick={() => {
            // The second message is requested in the same click as the first, which shows how the
            // snackbar treats a message that arrives while another is still due.
            showSnackBar('First message');
            showSnackBar('Second message');
          }}
        >
          Two snackbars
        </IonButton>
        <IonButton
          onClick={() => {
            // The message is requested straight after the push, so it has to cope with a page
            // change that is still under way.
            goToPage(() => <DemoPage name="Next" />);
            showRedSnackBar('Red news');
          }}
        >
          Push with red snackbar
        </IonButton>
        <IonButton onClick={() => showGreenSnackBar('Invoice sent', 3000)}>Green snackbar</IonButton>
        <IonButton onClick={() => setExitHandler(() => showSnackBar('Exit asked'))}>Set exit handler</IonButton>
        <IonButton onClick={() => goToPage(() => <LayoutPage />)}>Layout pieces</IonButton>
        <IonButton onClick={() => goToPage(() => <FacilitiesPage />)}>Facilities</IonButton>
      </IonContent>
    </IonPage>
  );
}

/**
 * Closes through the same goBackPage call that the pages use. It can also open a sheet on top of
 * itself or start over with a fresh page while it is still open, which covers stacked overlays and
 * leaving from inside one.
 */
function DemoDialog() {
  return (
    <div className="ion-padding">
      <h2>A dialog</h2>
      <IonInput label="Dialog note" labelPlacement="stacked" fill="outline" />
      <IonButton fill="clear" onClick={() => goBackPage()}>
        Close
      </IonButton>
      <IonButton fill="clear" onClick={() => openOverlay(() => <DemoSheet />, { kind: 'sheet', label: 'A sheet' })}>
        Open sheet
      </IonButton>
      <IonButton fill="clear" onClick={() => gotoPageWithoutBack(() => <DemoPage name="Fresh start" />)}>
        Start over
      </IonButton>
    </div>
  );
}

/**
 * DemoPage opens this with ignoreBack set, so its own button, which calls goBackPage directly, is
 * the way out that the text promises.
 */
function StubbornDialog() {
  return (
    <div className="ion-padding">
      <h2>A stubborn dialog</h2>
      <p>Only its button closes it.</p>
      <IonButton fill="clear" onClick={() => goBackPage()}>
        Dismiss
      </IonButton>
    </div>
  );
}

/**
 * Opened both from DemoPage and from DemoDialog, so it can lie over a page or over another
 * overlay.
 */
function DemoSheet() {
  return (
    <div className="ion-padding">
      <h2>A sheet</h2>
      <IonButton expand="block" onClick={() => goBackPage()}>
        Close sheet
      </IonButton>
    </div>
  );
}

/**
 * Shows the layout pieces with edge values: a zero amount, tab counts from none through both sides
 * of the step to two digits (9 and 10) up to 250, and a map call with an empty first coordinate
 * next to a complete one.
 */
function LayoutPage() {
  // Typed text goes through setEmail into this state and returns to both the field and the
  // "Typed:" line, so the line shows what onChange really reported.
  const [email, setEmail] = useState('');
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>Layout</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <EmailField value={email} onChange={setEmail} />
        <p>Typed: {email}</p>
        <AmountLine label="Total Amount" value="1250.50" />
        <AmountLine label="Cash" value="0.00" />
        <div style={{ display: 'flex' }}>
          {[0, 1, 9, 10, 250].map((count) => (
            <div key={count} style={{ flex: 1 }}>
              <TabLabel label={`Tab ${count}`} count={count} />
            </div>
          ))}
        </div>
        <IonButton onClick={() => goToMap('12.9716', '77.5946')}>Map here</IonButton>
        <IonButton onClick={() => goToMap('', '77.5946')}>Map nowhere</IonButton>
      </IonContent>
    </IonPage>
  );
}

/**
 * Picking and sharing both end in the same result text, which the labelled block prints so that a
 * test can read the outcome from the page.
 */
function FacilitiesPage() {
  const [result, setResult] = useState('');
  const pick = async (source: 'camera' | 'gallery', quality?: number) => {
    // Without a quality the picker gets undefined rather than an object holding an undefined
    // quality. The gallery button takes that path, while the camera button passes { quality: 50 }.
    const picked = await imagePicker.pick(source, quality === undefined ? undefined : { quality });
    // A pick that yields nothing prints "none". Otherwise just the first five characters of
    // webPath are kept, so a blob address shows as "blob:" without the part that changes from one
    // pick to the next.
    setResult(
      picked
        ? JSON.stringify({ mimeType: picked.mimeType, base64: picked.base64, webPath: picked.webPath.slice(0, 5) })
        : 'none',
    );
  };
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>Facilities</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <IonButton onClick={() => void pick('gallery')}>Pick photo</IonButton>
        <IonButton onClick={() => void pick('camera', 50)}>Take photo at 50</IonButton>
        <IonButton onClick={() => void sharer.shareUrl('https://fennaro.in/invoice/7', 'Invoice').then(setResult)}>
          Share link
        </IonButton>
        <pre aria-label="Result" style={{ whiteSpace: 'pre-wrap', wordBreak: 'break-all' }}>
          {result}
        </pre>
      </IonContent>
    </IonPage>
  );
}

const root = document.getElementById('root');
// App receives a function that makes the first page, not a ready element. Without a root element
// in the document nothing is rendered.
if (root) createRoot(root).render(<App root={() => <DemoPage name="Page 1" />} />);
