/*
 * Makes `ion-refresher` a React component; an `onIonRefresh` handler must call the element's
 * `complete()` to end the refresh.
 */
import type { IonRefresher as Wrapper } from '@ionic/react';
import { defineCustomElement, IonRefresher as Element } from '@ionic/core/components/ion-refresher.js';
import { ionComponent } from './define';

export const IonRefresher = /*@__PURE__*/ ionComponent<typeof Wrapper>('ion-refresher', Element, defineCustomElement, {
  onIonRefresh: 'ionRefresh',
  onIonPull: 'ionPull',
  onIonStart: 'ionStart',
  onIonPullStart: 'ionPullStart',
  onIonPullEnd: 'ionPullEnd',
});
