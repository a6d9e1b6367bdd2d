/*
 * Makes the `ion-toggle` switch a React component, with props for its change, focus and blur
 * events.
 */
import type { IonToggle as Wrapper } from '@ionic/react';
import { defineCustomElement, IonToggle as Element } from '@ionic/core/components/ion-toggle.js';
import { ionComponent } from './define';

export const IonToggle = /*@__PURE__*/ ionComponent<typeof Wrapper>('ion-toggle', Element, defineCustomElement, {
  onIonChange: 'ionChange',
  onIonFocus: 'ionFocus',
  onIonBlur: 'ionBlur',
});
