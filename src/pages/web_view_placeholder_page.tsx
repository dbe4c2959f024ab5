import { IonPage } from '@ionic/react';
import { useRouteArgs } from '../routers/app_navigator';
import { WebViewRouteArgs } from '../routers/route_args';
import { FeaturePageFrame } from '../widgets/feature_page_frame';

/** The in-app web page's place until it is built: the title it was opened with, and nothing else. */
export function WebViewPlaceholderPage() {
  const args = useRouteArgs(WebViewRouteArgs);
  return (
    <IonPage data-testid="web_view_placeholder">
      <FeaturePageFrame title={args?.title ?? ''} />
    </IonPage>
  );
}
