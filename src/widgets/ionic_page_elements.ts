import { NavContext, type IonBackButton as IonicBackButton } from '@ionic/react';
import type * as IonicReact from '@ionic/react';
import { IonBackButton as BackButtonElement, defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { IonChip as ChipElement, defineCustomElement as defineChip } from '@ionic/core/components/ion-chip.js';
import { IonFabButton as FabButtonElement, defineCustomElement as defineFabButton } from '@ionic/core/components/ion-fab-button.js';
import { IonSegment as SegmentElement, defineCustomElement as defineSegment } from '@ionic/core/components/ion-segment.js';
import { IonSegmentButton as SegmentButtonElement, defineCustomElement as defineSegmentButton } from '@ionic/core/components/ion-segment-button.js';
import { createElement, useContext, type ComponentProps, type ComponentType, type MouseEvent } from 'react';
import { wrapped } from './ionic_wrapped_element';

// The segmented buttons, the chip, the floating button and the back button, wrapped for React as
// Ionic's React module wraps them, with the same events (the floating button without Ionic's
// router link: the app gives it a tap handler). Only pages fetched on need show them: made here,
// their code comes with those pages rather than with the start.

export const IonSegment = wrapped<typeof IonicReact.IonSegment>('ion-segment', SegmentElement, defineSegment, { onIonChange: 'ionChange' });

export const IonSegmentButton = wrapped<typeof IonicReact.IonSegmentButton>('ion-segment-button', SegmentButtonElement, defineSegmentButton, {});

export const IonChip = wrapped<typeof IonicReact.IonChip>('ion-chip', ChipElement, defineChip, {});

export const IonFabButton = wrapped<typeof IonicReact.IonFabButton>('ion-fab-button', FabButtonElement, defineFabButton, { onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' });

type BackButtonProps = ComponentProps<typeof IonicBackButton>;

const BackButtonInner = wrapped<ComponentType<BackButtonProps & { readonly onClick?: (e: MouseEvent) => void }>>('ion-back-button', BackButtonElement, defineBackButton, {});

/**
 * The back button: a tap goes back through the app's router (to `defaultHref` when there is no
 * page to go back to), or opens `defaultHref` outside it, as Ionic's React module's does.
 */
export function IonBackButton(props: BackButtonProps) {
  const nav = useContext(NavContext);
  const onClick = (e: MouseEvent) => {
    if (nav.hasIonicRouter()) {
      e.stopPropagation();
      nav.goBack(props.defaultHref, props.routerAnimation);
    } else if (props.defaultHref !== undefined) window.location.assign(props.defaultHref);
  };
  return createElement(BackButtonInner, { onClick, ...props });
}
