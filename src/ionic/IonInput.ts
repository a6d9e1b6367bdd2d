/*
 * Makes `ion-input` a React component that passes on `ionInput` and `ionChange` as separate props,
 * besides blur and focus.
 */
import type { IonInput as Wrapper } from '@ionic/react';
import { defineCustomElement, IonInput as Element } from '@ionic/core/components/ion-input.js';
import { ionComponent } from './define';

export const IonInput = /*@__PURE__*/ ionComponent<typeof Wrapper>('ion-input', Element, defineCustomElement, {
  onIonInput: 'ionInput',
  onIonChange: 'ionChange',
  onIonBlur: 'ionBlur',
  onIonFocus: 'ionFocus',
});
