/*
 * Makes `ion-select` a React component; cancel and dismiss have separate props, next to change,
 * focus and blur.
 */
import type { IonSelect as Wrapper } from '@ionic/react';
import { defineCustomElement, IonSelect as Element } from '@ionic/core/components/ion-select.js';
import { ionComponent } from './define';

export const IonSelect = /*@__PURE__*/ ionComponent<typeof Wrapper>('ion-select', Element, defineCustomElement, {
  onIonChange: 'ionChange',
  onIonCancel: 'ionCancel',
  onIonDismiss: 'ionDismiss',
  onIonFocus: 'ionFocus',
  onIonBlur: 'ionBlur',
});
