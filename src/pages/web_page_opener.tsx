import { IonButton } from '@ionic/react';
import type { DialogNavigator } from '../widgets/dialog_host';

/** What the in-app web page is asked to show. */
export interface WebPageRequest {
  /** A register path opened through single sign-on (customUrl), or a full address. */
  readonly url: string;
  readonly title: string;
  readonly customUrl?: boolean;
  readonly isCurrentYear?: boolean;
}

/**
 * Opens a web page inside the application. The in-app web page is not part of the application
 * yet: a sheet with the page's title stands in for it.
 */
export function openWebPage(dialogs: DialogNavigator, request: WebPageRequest): void {
  dialogs.open({
    barrierDismissible: true,
    content: (handle) => (
      <div data-testid="web_page_placeholder" data-url={request.url}>
        <h2 className="vlm-dialog__title vlm-title-medium">{request.title}</h2>
        <div className="vlm-dialog__actions">
          <IonButton fill="clear" onClick={() => void handle.close('button')}>
            OK
          </IonButton>
        </div>
      </div>
    ),
  });
}
