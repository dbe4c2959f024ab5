import React from 'react';
import type * as IonicReact from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonDatetime as DatetimeElement, defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js';
import { IonSelect as SelectElement, defineCustomElement as defineSelect } from '@ionic/core/components/ion-select.js';
import { IonSelectOption as SelectOptionElement, defineCustomElement as defineSelectOption } from '@ionic/core/components/ion-select-option.js';
import { IonTextarea as TextareaElement, defineCustomElement as defineTextarea } from '@ionic/core/components/ion-textarea.js';

// The date picker, the select and the text area, wrapped for React as Ionic's React module wraps
// them, with the same events. Its wrappers are all made when that module loads, at start, and
// bring the elements' code with them; made here, these three elements' code comes with the pages
// that show them (the dashboard fetches this file when its calendar opens).

/** A React wrapper of one of Ionic's elements, with the events it maps. */
function wrapped<W>(tagName: string, elementClass: CustomElementConstructor, defineCustomElement: () => void, events: Record<string, string>): W {
  return createComponent({ tagName, elementClass: elementClass as { new (): HTMLElement }, react: React, events, defineCustomElement }) as unknown as W;
}

export const IonDatetime = wrapped<typeof IonicReact.IonDatetime>('ion-datetime', DatetimeElement, defineDatetime, {
  onIonCancel: 'ionCancel',
  onIonChange: 'ionChange',
  onIonFocus: 'ionFocus',
  onIonBlur: 'ionBlur',
});

export const IonSelect = wrapped<typeof IonicReact.IonSelect>('ion-select', SelectElement, defineSelect, {
  onIonChange: 'ionChange',
  onIonCancel: 'ionCancel',
  onIonDismiss: 'ionDismiss',
  onIonFocus: 'ionFocus',
  onIonBlur: 'ionBlur',
});

export const IonSelectOption = wrapped<typeof IonicReact.IonSelectOption>('ion-select-option', SelectOptionElement, defineSelectOption, {});

export const IonTextarea = wrapped<typeof IonicReact.IonTextarea>('ion-textarea', TextareaElement, defineTextarea, {
  onIonChange: 'ionChange',
  onIonInput: 'ionInput',
  onIonBlur: 'ionBlur',
  onIonFocus: 'ionFocus',
});
