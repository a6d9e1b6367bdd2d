// Ionic's React package holds every wrapper in one module, so whatever it wraps ships with the first
// page. A control that only some screens use is wrapped here instead, one module per control, from
// Ionic's per-component custom-element build: it loads, and registers itself, with its screen.
import { createComponent, type EventName } from '@stencil/react-output-target/runtime';
import React from 'react';

type Events = Record<string, EventName | string>;

/** The same wrapper @ionic/react builds for `tagName`, typed as its export `Wrapper`. */
export function ionComponent<Wrapper>(
  tagName: string,
  elementClass: CustomElementConstructor,
  defineCustomElement: () => void,
  events: Events = {},
): Wrapper {
  return createComponent({
    tagName,
    elementClass: elementClass as unknown as { new (): HTMLElement; prototype: HTMLElement },
    react: React,
    events: events as never,
    defineCustomElement,
  }) as unknown as Wrapper;
}
