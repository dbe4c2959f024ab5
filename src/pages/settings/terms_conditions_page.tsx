/*
 * Shows the consents as switches the user can change, then saves them and leaves for the home
 * route. The route component unwraps the arguments and passes the consent list and the identity id
 * to the page. The page keeps the edits in a `PrivacySwitchCubit`, so the privacy manager hears of
 * them only when `onSave` runs.
 */
import { IonContent, IonPage } from '@ionic/react';
import { PrivacySwitchCubit } from '../../cubits/privacy_switch/privacy_switch_cubit';
import { useLookup } from '../../di/dependency_injector';
import { PrivacyManagerBlocToken } from '../../di/tokens';
import { tr, useAppLocalizations } from '../../gen_l10n/l10n_provider';
import type { PrivacyDetails } from '../../models/privacy_details';
import { useAppRouter, useRouteArgs } from '../../routers/app_navigator';
import { HomeRoute } from '../../routers/app_routes';
import { TermsConditionsRouteArgs } from '../../routers/route_args';
import { usePageHolder } from '../account_pages/page_holders';
import { TermsPage } from '../onboarding/terms_page';
import '../onboarding/onboarding.css';
import { usePrivacySheet } from '../web_page_opener';

export function TermsConditionsRoutePage() {
  const args = useRouteArgs(TermsConditionsRouteArgs);
  // Without arguments there is no consent list to show, so the page stays empty but keeps the same
  // test id.
  if (args === null) return <IonPage data-testid="terms_conditions_page" />;
  return <TermsConditionsPage privacies={args.privacies} identityId={args.identityId} />;
}

/** The Extra consents as the user gave them, to change and save; saving returns to the home at once. */
export function TermsConditionsPage({ privacies, identityId }: { readonly privacies: readonly PrivacyDetails[]; readonly identityId: string }) {
  const l10n = useAppLocalizations();
  const privacySheet = usePrivacySheet(tr(l10n, 'label_general_conditions'));
  const router = useAppRouter();
  const manager = useLookup(PrivacyManagerBlocToken);
  // The starting position of a switch comes from `hasAccepted` of its consent.
  const switches = usePageHolder(() => PrivacySwitchCubit.of(privacies, (i) => i.hasAccepted));
  return (
    <IonPage data-testid="terms_conditions_page">
      <IonContent>
        <TermsPage
          privacies={privacies}
          cubit={switches}
          onPrivacyInfo={() => privacySheet()}
          onSave={() => {
            // The switch state is read at the moment of saving and handed over before the
            // navigation leaves this page.
            manager.choosePrivacies(switches.state, identityId);
            router.replaceAll(new HomeRoute());
          }}
        />
      </IonContent>
    </IonPage>
  );
}
