// The student edition with a handle for the browser test: the in-app web page and the privacy
// sheet have no caller in the app yet, so the test opens them through `window.vlmWebPages`.
import { IonApp, IonModal, setupIonicReact } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { useLayoutEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { PersistedState } from '../../../src/blocs/base/persisted_state';
import { LocalStoragePersistedStateStore } from '../../../src/blocs/base/persisted_state_stores';
import { DependencyInjector } from '../../../src/di/dependency_injector';
import { F, Flavor } from '../../../src/flavors';
import { L10nProvider } from '../../../src/gen_l10n/l10n_provider';
import { Locale } from '../../../src/gen_l10n/locale';
import { loginKitLevels } from '../../../src/login_kit/di/login_kit_levels';
import { LoginKitAppLocalizations } from '../../../src/login_kit/l10n/login_kit_app_localizations';
import { WebViewModal, WEB_VIEW_MODAL_BREAKPOINT } from '../../../src/pages/web_view/web_view_modal';
import { useAppRouter } from '../../../src/routers/app_navigator';
import { AppRouter as RouteTable } from '../../../src/routers/app_router';
import { WebViewRoute } from '../../../src/routers/app_routes';
import { WebViewRouteArgs } from '../../../src/routers/route_args';
import { AppThemeScope } from '../../../src/theme/app_theme_scope';
import { DarkTheme } from '../../../src/theme/dark_theme';
import { LightTheme } from '../../../src/theme/light_theme';
import '../../../src/theme/theme.css';
import { DialogHost } from '../../../src/widgets/dialog_host';

declare global {
  // Optional because the handle exists once the component below has mounted; tests use it after
  // signing in. The argument type is derived from the route arguments' constructor, so a changed
  // field shows up here at compile time.
  interface Window {
    vlmWebPages?: { openWebView(args: ConstructorParameters<typeof WebViewRouteArgs>[0]): void; back(): void; openPrivacySheet(): void };
  }
}

/**
 * Rendered inside the router, next to the route table, so that `push` and `pop` act on the same
 * navigation as the app's own pages.
 */
function Handle() {
  const router = useAppRouter();
  const [sheet, setSheet] = useState(false);
  // Without a dependency list this runs after every render, so the handle keeps using the current
  // router. Nothing removes it on unmount, as this component stays for the life of the page.
  useLayoutEffect(() => {
    window.vlmWebPages = {
      openWebView: (args) => router.push(new WebViewRoute(new WebViewRouteArgs(args))),
      back: () => router.pop(),
      openPrivacySheet: () => setSheet(true),
    };
  });
  // The content is mounted just while the sheet is open, so each opening loads it afresh.
  // Dismissal must reset the state, or a second `openPrivacySheet()` would set `true` over `true`
  // and change nothing. Breakpoint 0 lets the sheet be dragged shut.
  return (
    <IonModal isOpen={sheet} breakpoints={[0, WEB_VIEW_MODAL_BREAKPOINT]} initialBreakpoint={WEB_VIEW_MODAL_BREAKPOINT} onDidDismiss={() => setSheet(false)} data-testid="privacy_sheet">
      {sheet && <WebViewModal title="Condizioni Generali" />}
    </IonModal>
  );
}

// The edition, the Ionic mode and the store are set before the first render, so components find
// them in place when they start.
F.appFlavor = Flavor.vlms;
setupIonicReact({ mode: 'md' });
PersistedState.store = new LocalStoragePersistedStateStore();
const texts = LoginKitAppLocalizations.delegate.load(new Locale('it'));
createRoot(document.getElementById('root')!).render(
  <L10nProvider loginKitLocalizations={texts}>
    <DependencyInjector outerLevels={loginKitLevels}>
      <AppThemeScope mode="light" light={LightTheme.make()} dark={DarkTheme.make()}>
        <IonApp>
          <DialogHost>
            <IonReactRouter>
              <RouteTable />
              <Handle />
            </IonReactRouter>
          </DialogHost>
        </IonApp>
      </AppThemeScope>
    </DependencyInjector>
  </L10nProvider>,
);
