/*
 * Lays out the content of an Ionic modal, a title bar with a close button above the children, and
 * closes that modal from inside. The body takes no close callback: a click hands its root element
 * to a lookup that climbs to the nearest ion-modal and calls that element's own dismiss, so the
 * owner hears of it through the modal's dismiss event.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useRef, type ReactNode } from 'react';
import { ModalTitleBarWidget } from './modal_title_bar_widget';
import './widgets.css';

interface Dismissible {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/** Closes the sheet that holds the element. */
export function dismissEnclosingSheet(el: Element | null): void {
  // With no element, no enclosing modal or no dismiss method, the optional chaining ends the call
  // quietly.
  const sheet = el?.closest('ion-modal') as (Element & Partial<Dismissible>) | null | undefined;
  void sheet?.dismiss?.(undefined, 'close');
}

export interface BaseModalProps {
  readonly title: string;
  readonly children?: ReactNode;
}

/** The body of a bottom sheet with a title and a close button. */
export function BaseModal({ title, children }: BaseModalProps) {
  const root = useRef<HTMLDivElement>(null);
  return (
    <div ref={root} className="vlm-base-modal">
      <ModalTitleBarWidget
        leading={
          <IonButton fill="clear" aria-label="close" data-testid="base_modal_close" onClick={() => dismissEnclosingSheet(root.current)}>
            <IonIcon slot="icon-only" icon={close} />
          </IonButton>
        }
        title={<span className="vlm-title-large vlm-modal-title">{title}</span>}
      />
      {children}
    </div>
  );
}
