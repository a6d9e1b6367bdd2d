/*
 * Makes `ion-textarea` a React component, mapping its input, change, blur and focus events to
 * props.
 */
import type { IonTextarea as Wrapper } from '@ionic/react';
import { defineCustomElement, IonTextarea as Element } from '@ionic/core/components/ion-textarea.js';
import { ionComponent } from './define';

export const IonTextarea = /*@__PURE__*/ ionComponent<typeof Wrapper>('ion-textarea', Element, defineCustomElement, {
  onIonChange: 'ionChange',
  onIonInput: 'ionInput',
  onIonBlur: 'ionBlur',
  onIonFocus: 'ionFocus',
});
