import type * as IonicReact from '@ionic/react';
import { IonChip as ChipElement, defineCustomElement as defineChip } from '@ionic/core/components/ion-chip.js';
import { IonFabButton as FabButtonElement, defineCustomElement as defineFabButton } from '@ionic/core/components/ion-fab-button.js';
import { IonSegment as SegmentElement, defineCustomElement as defineSegment } from '@ionic/core/components/ion-segment.js';
import { IonSegmentButton as SegmentButtonElement, defineCustomElement as defineSegmentButton } from '@ionic/core/components/ion-segment-button.js';
import { wrapped } from './ionic_wrapped_element';

// The segmented buttons, the chip and the floating button, wrapped for React as Ionic's React
// module wraps them, with the same events (the floating button without Ionic's router link: the
// app gives it a tap handler). Only pages fetched on need show them: made here, their code comes
// with those pages rather than with the start.

export const IonSegment = wrapped<typeof IonicReact.IonSegment>('ion-segment', SegmentElement, defineSegment, { onIonChange: 'ionChange' });

export const IonSegmentButton = wrapped<typeof IonicReact.IonSegmentButton>('ion-segment-button', SegmentButtonElement, defineSegmentButton, {});

export const IonChip = wrapped<typeof IonicReact.IonChip>('ion-chip', ChipElement, defineChip, {});

export const IonFabButton = wrapped<typeof IonicReact.IonFabButton>('ion-fab-button', FabButtonElement, defineFabButton, { onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' });
