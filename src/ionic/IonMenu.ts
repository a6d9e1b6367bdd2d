/*
 * Makes `ion-menu` a React component with props for both the start and the end of opening and
 * closing.
 */
import type { IonMenu as Wrapper } from '@ionic/react';
import { defineCustomElement, IonMenu as Element } from '@ionic/core/components/ion-menu.js';
import { ionComponent } from './define';

export const IonMenu = /*@__PURE__*/ ionComponent<typeof Wrapper>('ion-menu', Element, defineCustomElement, {
  onIonWillOpen: 'ionWillOpen',
  onIonWillClose: 'ionWillClose',
  onIonDidOpen: 'ionDidOpen',
  onIonDidClose: 'ionDidClose',
});
