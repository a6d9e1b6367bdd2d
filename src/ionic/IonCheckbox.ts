/*
 * Makes the `ion-checkbox` element usable as a React component, with its change, focus and blur
 * events as props.
 */
import type { IonCheckbox as Wrapper } from '@ionic/react';
import { defineCustomElement, IonCheckbox as Element } from '@ionic/core/components/ion-checkbox.js';
import { ionComponent } from './define';

export const IonCheckbox = /*@__PURE__*/ ionComponent<typeof Wrapper>('ion-checkbox', Element, defineCustomElement, {
  onIonChange: 'ionChange',
  onIonFocus: 'ionFocus',
  onIonBlur: 'ionBlur',
});
