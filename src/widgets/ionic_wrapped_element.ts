import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';

/**
 * A React wrapper of one of Ionic's elements, with the events it maps, made as Ionic's React
 * module makes its own: for the elements whose code comes with the pages that show them.
 */
export function wrapped<W>(tagName: string, elementClass: CustomElementConstructor, defineCustomElement: () => void, events: Record<string, string>): W {
  return createComponent({ tagName, elementClass: elementClass as { new (): HTMLElement }, react: React, events, defineCustomElement }) as unknown as W;
}
