import { IonButton, IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { buildSettings } from '../../config/build_settings';
import { useLookup } from '../../di/dependency_injector';
import { ServerToken } from '../../login_kit/di/tokens';
import type { WebViewPort } from '../../platform/web_view';
import { webViewPort } from '../../platform/web_view_platform';
import { dismissEnclosingSheet } from '../../widgets/base_modal';
import { devicePermissions, navigationDecision, registerOrigins } from './web_view_policy';

/** The maker's privacy page. */
export function privacyPageUrl(): string {
  return `${buildSettings.makerWebHost}/qvz/privacy`;
}

/** The height of the privacy sheet, as a share of the screen. */
export const WEB_VIEW_MODAL_BREAKPOINT = 0.9;

export interface WebViewModalProps {
  readonly title: string;
  /** Closes the sheet; by default the sheet around the content is dismissed. */
  readonly onClose?: () => void;
  readonly webView?: WebViewPort;
}

/**
 * The privacy sheet's content: a close button, the title and the maker's privacy page. A
 * gesture that starts on the page stays with the page's own view (its frame in the browser), so
 * a drag scrolls the page, not the sheet.
 */
export function WebViewModal({ title, onClose, webView }: WebViewModalProps) {
  const server = useLookup(ServerToken);
  const root = useRef<HTMLDivElement>(null);
  const host = useRef<HTMLDivElement>(null);
  const dismiss = () => (onClose ? onClose() : dismissEnclosingSheet(root.current));
  const dismissRef = useRef(dismiss);
  useLayoutEffect(() => {
    dismissRef.current = dismiss;
  });

  useEffect(() => {
    const port = webView ?? webViewPort();
    const origins = registerOrigins(server);
    const view = port.open(
      host.current!,
      { url: privacyPageUrl(), userAgent: navigator.userAgent, deviceOrigins: origins },
      {
        onProgress: () => undefined,
        shouldOverrideUrlLoading: (url) => navigationDecision(url, (u) => port.launchExternal(u)),
        onLoadStop: () => undefined,
        onPermissionRequest: devicePermissions(origins),
        // the device's own view closed by the user: the sheet goes with it
        onClosed: () => dismissRef.current(),
      },
    );
    return () => view.dispose();
  }, []); // eslint-disable-line react-hooks/exhaustive-deps


  return (
    <div ref={root} data-testid="web_view_modal" style={{ height: `${WEB_VIEW_MODAL_BREAKPOINT * 100}vh`, display: 'flex', flexDirection: 'column' }}>
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 48 }}>
        <IonButton fill="clear" data-testid="web_view_modal_close" style={{ position: 'absolute', left: 0, top: 0 }} onClick={dismiss}>
          <IonIcon slot="icon-only" icon={close} />
        </IonButton>
        <h2 className="vlm-title-large" style={{ margin: 0, textAlign: 'center' }}>
          {title}
        </h2>
      </div>
      <div style={{ height: 10 }} />
      <div ref={host} data-testid="web_view_modal_page" style={{ flex: 1, position: 'relative' }} />
    </div>
  );
}
