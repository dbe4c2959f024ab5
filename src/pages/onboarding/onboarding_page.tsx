/*
 * Walks the user through three slides laid side by side: a presentation, the list of consents and
 * a thank-you. The slides share one switch cubit holding the choices and one index saying which
 * slide is current. Accepting, saving with something on, or continuing from the thanks all end in
 * the same send step, which passes the choices to the privacy manager and moves to the last page.
 * Failures come back separately, through a listener on the manager's state.
 */
import { IonContent, IonPage, useIonRouter } from '@ionic/react';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { PrivacyManagerState } from '../../blocs/privacy_manager/privacy_manager_state';
import { PrivacySwitchCubit } from '../../cubits/privacy_switch/privacy_switch_cubit';
import { userOf } from '../../cubits/auth/auth_state';
import { useLookup, useStateHolder } from '../../di/dependency_injector';
import { AuthCubitToken, PrivacyManagerBlocToken } from '../../di/tokens';
import { tr, useAppLocalizations } from '../../gen_l10n/l10n_provider';
import type { PrivacyDetails } from '../../models/privacy_details';
import { useAppRouter, useRouteArgs } from '../../routers/app_navigator';
import { OnBoardingLastRoute, OnboardingRoute } from '../../routers/app_routes';
import { OnBoardingLastRouteArgs, OnboardingRouteArgs } from '../../routers/route_args';
import partOne from '../../widgets/assets/images/onboarding/part1.svg';
import thanks from '../../widgets/assets/images/onboarding/thanks.svg';
import { useFeedbackContext } from '../../widgets/basic_system_feedback';
import { usePageHolder, useStateListener } from '../account_pages/page_holders';
import { usePrivacySheet } from '../web_page_opener';
import { OnboardingSlide } from './onboarding_slide';
import { TermsPage } from './terms_page';
import './onboarding.css';

/** Above the home's own Back handling: the onboarding cannot be left with Back. */
const ONBOARDING_BACK_PRIORITY = 10;

export function OnboardingRoutePage() {
  const args = useRouteArgs(OnboardingRouteArgs);
  // Without route arguments the page gets an empty list, so the consent slide shows just its fixed
  // row.
  return <OnboardingPage privacies={args?.privacies ?? []} />;
}

/** The consents asked for before the home: accept them all, or choose each one. */
export function OnboardingPage({ privacies }: { readonly privacies: readonly PrivacyDetails[] }) {
  const l10n = useAppLocalizations();
  const privacySheet = usePrivacySheet(tr(l10n, 'label_general_conditions'));
  const feedback = useFeedbackContext();
  const router = useAppRouter();
  const auth = useStateHolder(useLookup(AuthCubitToken));
  const manager = useLookup(PrivacyManagerBlocToken);
  // Each consent starts as refused, and a later send includes the untouched ones as false. For
  // items 3 and 5 with no switch moved, the request holds false for both.
  const switches = usePageHolder(() => PrivacySwitchCubit.of(privacies, () => false));
  const [index, setIndex] = useState(0);
  const user = userOf(auth);

  // The reset comes before the dialog and makes the manager publish again; that state is not an
  // error, so the first check drops it. The error is still readable afterwards because it belongs
  // to the state passed in, not to the manager's current one.
  useStateListener(manager, (state: PrivacyManagerState) => {
    if (state.type !== 'errorChoosing' && state.type !== 'errorLoading') return;
    manager.reset();
    // an alert without buttons: a tap outside closes it, so it never locks the page
    const message = state.error.localizedString(feedback) ?? 'error';
    feedback.dialogs.open({
      barrierDismissible: true,
      content: () => (
        <div data-testid="onboarding_error">
          <h2 className="vlm-dialog__title vlm-title-medium">{tr(l10n, 'dialog_label_error')}</h2>
          <div className="vlm-dialog__content vlm-body-medium">{message}</div>
        </div>
      ),
    });
  });

  const ionRouter = useIonRouter();
  // The Back listener below is registered once and would keep the path of the first render. It
  // reads this ref instead, which is refreshed after every render.
  const shownPath = useRef(ionRouter.routeInfo.pathname);
  useLayoutEffect(() => {
    shownPath.current = ionRouter.routeInfo.pathname;
  });
  useEffect(() => {
    const onBack = (e: Event) => {
      // Ionic can keep this page mounted under the one pushed on top of it. Without the path
      // check, Back would stay blocked there too.
      if (shownPath.current !== OnboardingRoute.path) return;
      // Ionic runs the registered handler with the highest priority. This one does nothing and
      // does not pass the event on, so handlers of lower priority stay silent.
      (e as CustomEvent<{ register(priority: number, handler: () => void): void }>).detail.register(ONBOARDING_BACK_PRIORITY, () => undefined);
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, []);

  // This return must stay below the hooks, since React needs them to run in the same order on
  // every render, with or without a user.
  if (user === null) return <IonPage data-testid="onboarding_page" />;

  // The push does not wait for the outcome of the send. The same selection goes to the manager and
  // into the arguments of the next route.
  const send = () => {
    const selection = switches.state;
    manager.choosePrivacies(selection, user.userId());
    router.push(new OnBoardingLastRoute(new OnBoardingLastRouteArgs({ selection })));
  };
  const privacyInfo = () => privacySheet();
  const extra = <span className="vlm-extra-name">{tr(l10n, 'label_extra')}</span>;
  const pages = [
    <OnboardingSlide
      key="presentation"
      image={partOne}
      title={tr(l10n, 'text_onboarding_privacy1')}
      body={
        <>
          <p>{tr(l10n, 'text_data_privacy1')}</p>
          <p>
            {tr(l10n, 'text_onboarding_privacy4')}{' '}
            <button type="button" className="vlm-privacy-link vlm-extra-name" data-testid="privacy_info_link" onClick={privacyInfo} style={{ background: 'none', border: 0, padding: 0, font: 'inherit', textDecoration: 'underline', color: 'var(--vlm-extra-red)' }}>
              {tr(l10n, 'label_privacy_info')}
            </button>
          </p>
        </>
      }
      primary={{
        label: tr(l10n, 'text_accept_all'),
        testId: 'accept_all',
        // The switches must be updated first, because send reads their state at the moment it is
        // called.
        onPress: () => {
          switches.updateAll();
          send();
        },
      }}
      secondary={{ label: tr(l10n, 'text_check_out'), testId: 'check_out', onPress: () => setIndex(1) }}
    />,
    <TermsPage
      key="preferences"
      privacies={privacies}
      cubit={switches}
      onPrivacyInfo={privacyInfo}
      onSave={() => {
        // When every switch is off nothing is sent yet: the user sees the thanks slide, and its
        // button sends the refusals.
        if ([...switches.state.values()].some((v) => v)) send();
        setIndex(2);
      }}
    />,
    <OnboardingSlide
      key="thanks"
      image={thanks}
      title={tr(l10n, 'text_thanks_anyway')}
      body={
        <p style={{ fontSize: 16 }}>
          {tr(l10n, 'text_thanks_body')} {extra} {tr(l10n, 'text_thanks_body2')}
        </p>
      }
      primary={{ label: tr(l10n, 'text_continue_velmora'), testId: 'continue_velmora', onPress: send }}
    />,
  ];
  // The percentage in translateX refers to the track's own width, so one slide is a third of it:
  // index 1 gives about -33.3% and index 2 about -66.7%. The 3 must match the number of entries in
  // pages. Slides other than the current one are inert, which keeps focus and clicks out of them.
  return (
    <IonPage data-testid="onboarding_page">
      <IonContent scrollY={false}>
        <div className="vlm-onboarding">
          <div className="vlm-onboarding__track" style={{ transform: `translateX(-${(index * 100) / 3}%)` }}>
            {pages.map((page, i) => (
              <div key={i} className="vlm-onboarding__page" data-testid={`onboarding_page_${i + 1}`} inert={i !== index} aria-hidden={i !== index}>
                {page}
              </div>
            ))}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
