/*
 * Builds the menu in two layers. The outer page watches the authentication state and draws a body
 * only while that state holds a user. The body then reads the user's identity, and the school code
 * found there starts the download of the school's diaries. The identity decides the fate of the
 * school presentation tile and the diaries that of the partner's section, while the other rows are
 * there from the first render. Rows either push a route, open a web page through the router or,
 * for the school presentation, hand an address to the link manager.
 */
import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useEffect, useState } from 'react';
import { userOf } from '../../cubits/auth/auth_state';
import { DiaryCubit } from '../../cubits/diary/diary_cubit';
import { IdentityCubit } from '../../cubits/identity_cubit/identity_cubit';
import type { IdentityState } from '../../cubits/identity_cubit/identity_state';
import { useLookup, useStateHolder } from '../../di/dependency_injector';
import { AuthCubitToken, DiariesRepositoryToken, LinkManagerBlocToken, PrivacyControllerCubitToken } from '../../di/tokens';
import { StringExtension } from '../../extensions/string_extension';
import { tr, useAppLocalizations } from '../../gen_l10n/l10n_provider';
import { IdentityRepositoryToken } from '../../login_kit/di/tokens';
import type { User } from '../../login_kit/models/user';
import { EditorialContentType } from '../../models/editorial_content_type';
import { useAppRouter } from '../../routers/app_navigator';
import { SettingsRoute } from '../../routers/app_routes';
import { SettingsRouteArgs } from '../../routers/route_args';
import { DovrenaPresentationRoute, DovrenaRoute, DovrenaRouteArgs, ExtraRoute } from '../extra/extra_routes';
import { usePageHolder, useStateListener } from '../account_pages/page_holders';
import { MakerPages } from '../maker_pages';
import { openWebPage } from '../web_page_opener';
import { MenuItem, MenuTile } from './menu_item';

/**
 * The colours are CSS variables, so the shade comes from the stylesheet and can change without
 * touching the rows.
 */
const RED = 'var(--vlm-menu-red)';
const CYAN = 'var(--vlm-menu-cyan)';

/** The fifth tab: the partner's and the application's sections, the school presentation and the settings. */
export function MenuPage() {
  const l10n = useAppLocalizations();
  const authCubit = useLookup(AuthCubitToken);
  const auth = useStateHolder(authCubit);
  const controller = useLookup(PrivacyControllerCubitToken);
  // every new authentication state asks again whether an Extra consent exists
  useEffect(() => {
    // Nothing on this page waits for the answer. The catch keeps a failed check from surfacing as
    // an unhandled rejection, and the next authentication state tries again.
    void controller.checkIfAny().catch(() => undefined);
  }, [auth, controller]);
  // Null when the state carries no user; the header is then drawn over an empty body.
  const user = userOf(auth);
  return (
    <IonPage data-testid="menu_page">
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>{tr(l10n, 'label_navbar_menu')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="vlm-menu-body">{user !== null && <MenuBody key={user.userId()} user={user} />}</div>
      </IonContent>
    </IonPage>
  );
}

/**
 * The page keys this component by user id, so a change of user mounts a new one. The holders and
 * the `identityRead` flag thus start afresh, and one user's school cannot linger in another user's
 * menu.
 */
function MenuBody({ user }: { readonly user: User }) {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const links = useLookup(LinkManagerBlocToken);
  const identityRepository = useLookup(IdentityRepositoryToken);
  const diariesRepository = useLookup(DiariesRepositoryToken);
  const diary = usePageHolder(() => new DiaryCubit(diariesRepository));
  const identity = usePageHolder(() => new IdentityCubit(identityRepository));
  // once the identity names its school, the school's diaries tell whether the partner is there
  useStateListener(identity, (state: IdentityState) => {
    // A state other than loaded, a null code and an empty one all stop here, and no diaries are
    // requested.
    const schoolCode = state.type === 'loaded' ? state.identity.schoolCode : null;
    if (schoolCode) void diary.getDiaries(schoolCode, user.userId());
  });
  // until the identity has been read, the school presentation tile holds its place, inert
  const [identityRead, setIdentityRead] = useState(false);
  // The flag tells apart two situations that share the state 'none': the identity has not been
  // read yet, or the read is over and found nothing. The placeholder belongs to the first one
  // only.
  useEffect(() => {
    // Cleared on unmount, so a read that ends late does not set state on a body that has gone.
    let shown = true;
    void identity.getIdentity().then(() => shown && setIdentityRead(true));
    return () => {
      shown = false;
    };
  }, [identity]);
  const diaries = useStateHolder(diary);
  const identityState = useStateHolder(identity);
  // One flagged diary is enough, even among several. The result opens the partner's section and is
  // also passed on to the settings page.
  const isDovrena = diaries.type === 'loaded' && diaries.options.some((d) => d.isDovrena);
  // Returns a handler instead of opening the page, which is why the rows below can call it while
  // rendering. The year flag defaults to true; the previous year's row is the one that passes
  // false.
  const web = (url: string, title: string, isCurrentYear = true) => () => openWebPage(router, { url, title, customUrl: true, isCurrentYear });
  // Settles the school tile together with the state. Loaded with a code gives a tile that opens
  // the presentation, and loaded without one gives the same tile without an action. Before the
  // read has ended, 'none' shows the inert placeholder, and after it no tile is drawn, so the
  // settings tile moves up one place.
  const schoolCode = identityState.type === 'loaded' ? identityState.identity.schoolCode : null;
  return (
    <div className="vlm-menu-list">
      {isDovrena && (
        <section data-testid="menu_dovrena_section">
          <h2 className="vlm-title-large vlm-menu-section__title">{tr(l10n, 'label_menu_dovrena')}</h2>
          <div className="vlm-card vlm-menu-section__card" style={{ background: 'var(--ion-card-background)' }}>
            <MenuItem codePoint={0xe917} iconColor={CYAN} label={tr(l10n, 'label_menu_dovrena_why')} onTap={() => router.push(new DovrenaPresentationRoute())} />
            {(
              [
                ['label_menu_dovrena_nutrition', 0xe916, EditorialContentType.nutritionImportance],
                ['label_menu_dovrena_cookBook', 0xe918, EditorialContentType.cookBook],
                ['label_menu_dovrena_game', 0xe914, EditorialContentType.minigames],
              ] as const
            ).map(([key, codePoint, type]) => (
              <MenuItem key={key} codePoint={codePoint} iconColor={CYAN} label={tr(l10n, key)} onTap={() => router.push(new DovrenaRoute(new DovrenaRouteArgs({ type, titlePage: tr(l10n, key) })))} />
            ))}
          </div>
        </section>
      )}
      <section data-testid="menu_section">
        <h2 className="vlm-title-large vlm-menu-section__title">{StringExtension.capitalize(tr(l10n, 'app_name'))}</h2>
        <div className="vlm-menu-section__card" style={{ background: 'var(--ion-card-background)' }}>
          <MenuItem codePoint={0xe912} iconColor={RED} label={tr(l10n, 'label_extra')} testId="menu_extra" onTap={() => router.push(new ExtraRoute())} />
          <MenuItem codePoint={0xe913} iconColor={RED} label={tr(l10n, 'label_web')} testId="menu_web" onTap={web('', tr(l10n, 'label_web'))} />
          <MenuItem codePoint={0xe911} iconColor={RED} label={tr(l10n, 'label_virtual_room')} onTap={web('vlp/app/default/sva_aule.php', tr(l10n, 'label_virtual_room'))} />
          <MenuItem codePoint={0xe917} iconColor={RED} label={tr(l10n, 'label_service_center')} onTap={web('acc/app/default/documentazione.php?prodotto=vlm', tr(l10n, 'label_service_center'))} />
          <MenuItem codePoint={0xe910} iconColor={RED} label={tr(l10n, 'label_previous_year')} onTap={web('repx/app/default/restbridge.php?', tr(l10n, 'label_previous_year'), false)} />
        </div>
      </section>
      {identityState.type === 'loaded' ? (
        <MenuTile
          codePoint={0xe919}
          label={tr(l10n, 'label_menu_school_presentation')}
          testId="menu_school_presentation"
          onTap={schoolCode ? () => links.launchUrl(MakerPages.schoolPresentation(schoolCode)) : null}
        />
      ) : (
        identityState.type === 'none' && !identityRead && <MenuTile codePoint={0xe919} label={tr(l10n, 'label_menu_school_presentation')} testId="menu_school_presentation_pending" />
      )}
      <MenuTile codePoint={0xe915} label={tr(l10n, 'label_menu_settings')} testId="menu_settings" onTap={() => router.push(new SettingsRoute(new SettingsRouteArgs({ isDovrena })))} />
    </div>
  );
}
