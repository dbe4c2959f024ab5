/*
 * Draws the sheet for one payment instalment and turns its two inputs, the amount text and the
 * portal host, into what is shown and opened. The caller supplies the deadline row and the
 * download action, while the modal itself looks up the link manager and hands it the portal
 * address when the button is pressed. Closing goes through the sheet that encloses the modal's
 * root element, so the component keeps no open or closed state.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { arrowDown, close } from 'ionicons/icons';
import { useRef, type ReactNode } from 'react';
import { buildSettings } from '../config/build_settings';
import { useLookup } from '../di/dependency_injector';
import { LinkManagerBlocToken } from '../di/tokens';
import { StringExtension } from '../extensions/string_extension';
import { tr, useAppLocalizations } from '../gen_l10n/l10n_provider';
import { dismissEnclosingSheet } from './base_modal';
import { ButtonWidget } from './button_widget';
import './widgets.css';

/** The payments list of the public school-payments portal; only its host is a setting. */
export function paymentsPortalUrl(host: string = buildSettings.paymentsPortalHost): URL {
  // The host is given without a scheme, since https is put in front here. The path starts with a
  // slash, so it replaces any path that came with the host: "pagamenti.example.it/x" still leads
  // to /parsWeb/listaPagamenti.
  return new URL('/parsWeb/listaPagamenti', `https://${host}`);
}

/** "##0.00": two decimals with a point, no grouping; the text as the caller wrote the number. */
export function formatSheetAmount(amount: string): string {
  // The text needs a decimal point: "1234.5" becomes 1234.5 and then "1234.50 €". Number does not
  // accept a decimal comma, so "12,50" would come out as "NaN €". An empty text counts as zero.
  return `${Number(amount).toFixed(2)} €`;
}

export interface SolvantaModalProps {
  readonly title: string;
  /** The instalment's amount as decimal text. */
  readonly amount: string;
  /**
   * This alone decides whether the download button is drawn; onDownload plays no part in it.
   */
  readonly hasAttachments: boolean;
  /** The deadline row under the title. */
  readonly deadline: ReactNode;
  /**
   * Called through an optional call, so leaving it out is allowed and a press then has no effect.
   */
  readonly onDownload?: (() => void) | null;
}

/** The sheet of one instalment of a school payment: what, when, how much, and where to pay. */
export function SolvantaModal({ title, amount, hasAttachments, deadline, onDownload }: SolvantaModalProps) {
  const l10n = useAppLocalizations();
  // Resolved from the surrounding wiring, so the modal has to be rendered where a link manager is
  // registered.
  const links = useLookup(LinkManagerBlocToken);
  // Null until the modal is mounted. The close handler reads it at the click, not during render,
  // so it passes on the mounted element.
  const root = useRef<HTMLDivElement>(null);
  // The close button is positioned absolutely, so it takes no width and the title stays centred in
  // the whole sheet; the 15vw margins keep the title off it. The two empty flexible boxes share
  // the spare height equally, which places the buttons midway between the amount and the bottom
  // edge.
  return (
    <div ref={root} className="vlm-solvanta-modal" data-testid="solvanta_modal" style={{ height: '40vh', display: 'flex', flexDirection: 'column' }}>
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center', minHeight: 56 }}>
        <IonButton
          fill="clear"
          aria-label="close"
          data-testid="solvanta_modal_close"
          style={{ position: 'absolute', left: 0, top: '50%', transform: 'translateY(-50%)' }}
          onClick={() => dismissEnclosingSheet(root.current)}
        >
          <IonIcon slot="icon-only" icon={close} />
        </IonButton>
        <div style={{ margin: '0 15vw', flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
          <span className="vlm-title-large vlm-two-lines" style={{ fontWeight: 700, textAlign: 'center' }} data-testid="solvanta_modal_title">
            {title}
          </span>
          {deadline}
        </div>
      </div>
      <hr style={{ width: '100%', border: 0, borderTop: '1px solid var(--ion-color-step-200, #ccc)' }} />
      <div className="vlm-headline-small" style={{ fontWeight: 700, textAlign: 'center' }} data-testid="solvanta_modal_amount">
        {formatSheetAmount(amount)}
      </div>
      <div style={{ flex: 1 }} />
      <div style={{ margin: '0 10vw', display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly', gap: 8 }}>
        {hasAttachments && (
          <ButtonWidget
            testId="solvanta_modal_download"
            label={StringExtension.capitalize(tr(l10n, 'text_noticeboard_download_attachment'))}
            icon={<IonIcon icon={arrowDown} style={{ fontSize: 16 }} aria-hidden="true" />}
            onPress={() => onDownload?.()}
          />
        )}
        <ButtonWidget testId="solvanta_modal_portal" label={tr(l10n, 'text_go_to_pagoinrete')} onPress={() => links.launchUrl(paymentsPortalUrl())} />
      </div>
      <div style={{ flex: 1 }} />
    </div>
  );
}
