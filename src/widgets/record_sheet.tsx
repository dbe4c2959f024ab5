import { IonButton, IonIcon, IonModal } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useState, type ReactNode, type SyntheticEvent } from 'react';
import { dismissEnclosingSheet } from './base_modal';
import './record_elements.css';

export interface RecordSheetProps {
  readonly isOpen: boolean;
  /** Runs once the sheet has gone, however it was closed. */
  readonly onDismiss: () => void;
  readonly children?: ReactNode;
}

/**
 * A modal bottom sheet as high as its content, up to 90 % of the screen, closed by a swipe
 * down, a tap outside, Back or `closeEnclosingSheet`. Its content exists only while it is open.
 */
export function RecordSheet({ isOpen, onDismiss, children }: RecordSheetProps) {
  // The content stays through the closing animation and goes once the sheet has gone.
  // Nor is the sheet itself in the page while it is closed.
  const [shown, setShown] = useState(isOpen);
  if (isOpen && !shown) setShown(true);
  if (!isOpen && !shown) return null;
  return (
    <IonModal
      className="vlm-record-sheet-modal"
      isOpen={isOpen}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      handle={false}
      onDidDismiss={() => {
        setShown(false);
        onDismiss();
      }}
    >
      {children}
    </IonModal>
  );
}

/** Closes the sheet that holds the element of the event; does nothing outside a sheet. */
export function closeEnclosingSheet(event: SyntheticEvent): void {
  dismissEnclosingSheet(event.currentTarget as Element);
}

/** The close icon of a sheet's title bar. */
export function SheetCloseButton({ onClose }: { readonly onClose: (event: SyntheticEvent) => void }) {
  return (
    <IonButton fill="clear" className="vlm-sheet-close" data-testid="sheet-close" onClick={onClose}>
      <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
    </IonButton>
  );
}
