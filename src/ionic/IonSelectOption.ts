/*
 * Makes `ion-select-option` a React component without mapped events; the enclosing select reports
 * the choice.
 */
import type { IonSelectOption as Wrapper } from '@ionic/react';
import { defineCustomElement, IonSelectOption as Element } from '@ionic/core/components/ion-select-option.js';
import { ionComponent } from './define';

export const IonSelectOption = /*@__PURE__*/ ionComponent<typeof Wrapper>(
  'ion-select-option',
  Element,
  defineCustomElement,
);
