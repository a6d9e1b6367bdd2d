/*
 * Makes `ion-menu-button` a React component; no event map is given, so it defaults to empty.
 */
import type { IonMenuButton as Wrapper } from '@ionic/react';
import { defineCustomElement, IonMenuButton as Element } from '@ionic/core/components/ion-menu-button.js';
import { ionComponent } from './define';

export const IonMenuButton = /*@__PURE__*/ ionComponent<typeof Wrapper>(
  'ion-menu-button',
  Element,
  defineCustomElement,
);
