/*
 * Makes `ion-refresher-content`, the part shown inside a refresher, a React component without any
 * mapped events.
 */
import type { IonRefresherContent as Wrapper } from '@ionic/react';
import { defineCustomElement, IonRefresherContent as Element } from '@ionic/core/components/ion-refresher-content.js';
import { ionComponent } from './define';

export const IonRefresherContent = /*@__PURE__*/ ionComponent<typeof Wrapper>(
  'ion-refresher-content',
  Element,
  defineCustomElement,
);
