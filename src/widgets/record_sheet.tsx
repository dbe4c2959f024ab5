import { IonButton, IonIcon, IonModal } from '@ionic/react';
import { close } from 'ionicons/icons';
import type { ReactNode, SyntheticEvent } from 'react';
import { dismissEnclosingSheet } from './base_modal';
import { useOverlayInPage } from './use_overlay_in_page';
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
  // The sheet and its content stay through the closing animation and go once the sheet has gone.
  const [inPage, gone] = useOverlayInPage(isOpen);
  if (!inPage) return null;
  return (
    <IonModal
      className="vlm-record-sheet-modal"
      isOpen={isOpen}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      handle={false}
      onDidDismiss={() => {
        gone();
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
