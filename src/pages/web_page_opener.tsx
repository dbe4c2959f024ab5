import { useIonModal } from '@ionic/react';
import type { AppNavigator } from '../routers/app_navigator';
import { WebViewRoute } from '../routers/app_routes';
import { WebViewRouteArgs } from '../routers/route_args';
import { WEB_VIEW_MODAL_BREAKPOINT, WebViewModal } from './web_view/web_view_modal';

/** What the in-app web page is asked to show. */
export interface WebPageRequest {
  /** A register path opened through single sign-on (customUrl), or a full address. */
  readonly url: string;
  readonly title: string;
  readonly customUrl?: boolean;
  readonly isCurrentYear?: boolean;
}

/** Opens a web page inside the application: the in-app web page. */
export function openWebPage(router: AppNavigator, request: WebPageRequest): void {
  router.push(
    new WebViewRoute(new WebViewRouteArgs({ url: request.url, title: request.title, customUrl: request.customUrl ?? false, isCurrentYear: request.isCurrentYear ?? true })),
  );
}

/** The privacy sheet: the maker's privacy page in a bottom sheet 90 % of the screen high. */
export function usePrivacySheet(title: string): () => void {
  const [present, dismiss] = useIonModal(WebViewModal, { title, onClose: () => dismiss() });
  return () => present({ breakpoints: [0, WEB_VIEW_MODAL_BREAKPOINT], initialBreakpoint: WEB_VIEW_MODAL_BREAKPOINT, handleBehavior: 'none' });
}
