import { IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { goBackPage } from '@/shell/navigation';
import { Glyph } from './Glyph';
import './BackBar.css';

/** App bar of a pushed page: back arrow, title, optional content at the right end. */
export function BackBar({ title, end }: { title: string; end?: ReactNode }) {
  return (
    <IonHeader>
      <IonToolbar color="primary">
        {/* A plain button: an Ionic button with its icon cost a tap on a card a frame or two. */}
        <button slot="start" type="button" className="back-bar-back" aria-label="Back" onClick={() => goBackPage()}>
          <Glyph name="arrowBack" size={24} />
        </button>
        <IonTitle role="heading" aria-level={1} tabIndex={-1} data-page-title>
          <span className="bar-title">{title}</span>
        </IonTitle>
        {end && <IonButtons slot="end">{end}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}
