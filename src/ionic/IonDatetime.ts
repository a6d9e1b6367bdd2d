/*
 * Makes `ion-datetime` a React component; cancelling has its own prop, apart from those for
 * change, focus and blur.
 */
import type { IonDatetime as Wrapper } from '@ionic/react';
import { defineCustomElement, IonDatetime as Element } from '@ionic/core/components/ion-datetime.js';
import { ionComponent } from './define';

export const IonDatetime = /*@__PURE__*/ ionComponent<typeof Wrapper>('ion-datetime', Element, defineCustomElement, {
  onIonCancel: 'ionCancel',
  onIonChange: 'ionChange',
  onIonFocus: 'ionFocus',
  onIonBlur: 'ionBlur',
});
