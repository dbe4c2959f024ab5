/*
 * Builds the settings screen from a route component that owns the file and database managers, the
 * page with its rows, and a sheet for the partner's consent. Most rows just send a command; the
 * outcome comes back as a state, and listeners answer it with a dialog, a pushed route or the
 * opened sheet. The privacy manager is shared between page and sheet, which react to different
 * kinds of its states. The sheet moves its switch at once and takes the move back if the send is
 * refused.
 */
import { IonButtons, IonCard, IonContent, IonHeader, IonItem, IonModal, IonPage, IonTitle, IonToolbar, useIonViewWillEnter } from '@ionic/react';
import { IonBackButton } from '../../widgets/ionic_page_elements';
import { IonSelect, IonSelectOption } from '../../widgets/ionic_form_elements';
import { useEffect, useRef, useState } from 'react';
import { DatabaseManagerBloc } from '../../blocs/database_manager/database_manager_bloc';
import type { DatabaseManagerState } from '../../blocs/database_manager/database_manager_state';
import { FileManagerBloc } from '../../blocs/file_manager/file_manager_bloc';
import type { FileManagerState } from '../../blocs/file_manager/file_manager_state';
import type { PrivacyManagerState } from '../../blocs/privacy_manager/privacy_manager_state';
import { userOf } from '../../cubits/auth/auth_state';
import { SelectionCubit } from '../../cubits/selection/selection_cubit';
import { useLookup, useOptionalLookup, useStateHolder } from '../../di/dependency_injector';
import {
  AuthCubitToken,
  DatabaseRepositoryToken,
  FileManagerRepositoryToken,
  InfoPlusCubitToken,
  LinkManagerBlocToken,
  PrivacyControllerCubitToken,
  PrivacyManagerBlocToken,
  SettingNotificationBlocToken,
  ThemeCubitToken,
} from '../../di/tokens';
import { editionValues } from '../../flavors';
import { tr, useAppLocalizations } from '../../gen_l10n/l10n_provider';
import type { User } from '../../login_kit/models/user';
import type { TermsContent } from '../../models/terms_content';
import { useAppRouter, useRouteArgs } from '../../routers/app_navigator';
import { HomeRoute, TermsConditionsRoute } from '../../routers/app_routes';
import { SettingsRouteArgs, TermsConditionsRouteArgs } from '../../routers/route_args';
import { Theme } from '../../theme/theme';
import { BaseButtonTileCard } from '../../widgets/base_button_tile_card';
import { BasicSystemFeedback, useFeedbackContext } from '../../widgets/basic_system_feedback';
import { usePageHolder, useStateListener } from '../account_pages/page_holders';
import { MakerPages } from '../maker_pages';
import { openWebPage } from '../web_page_opener';
import { DovrenaSetTermsModal } from './dovrena_set_terms_modal';
import { NotificationSettingEntry } from './notification_setting_entry';
import './settings.css';

/** The route builder: the page's own file and database managers, and a fresh Extra-consent check. */
export function SettingsRoutePage() {
  const args = useRouteArgs(SettingsRouteArgs);
  const auth = useLookup(AuthCubitToken);
  const controller = useLookup(PrivacyControllerCubitToken);
  const databaseRepository = useLookup(DatabaseRepositoryToken);
  const fileRepository = useLookup(FileManagerRepositoryToken);
  const notifications = useOptionalLookup(SettingNotificationBlocToken);
  // the notification record and the Extra-consent check are asked for once, as soon as an account is signed in
  const signedIn = userOf(useStateHolder(auth));
  // A ref keeps its value across redraws, and setting it causes none. It stays true for as long as
  // this component is mounted, which is what limits the effect to one run of its requests.
  const checked = useRef(false);
  useEffect(() => {
    // With nobody signed in the effect leaves before setting the flag, so it can still do its work
    // when signedIn changes to a user.
    if (signedIn === null || checked.current) return;
    checked.current = true;
    notifications?.getUserNotificationSetting(signedIn.ident);
    // A rejected check is dropped without a dialog. The row for the Extra consent depends on the
    // controller's state alone, and the rest of the page works without it.
    void controller.checkIfAny().catch(() => undefined);
  }, [signedIn, controller, notifications]);
  // the router may show this page again without building it anew: the record is read on every visit
  useIonViewWillEnter(() => {
    // The state is read at the moment of entry, not taken from the last render. While the flag is
    // still false, the first read is left to the effect above.
    const user = userOf(auth.state);
    if (checked.current && user !== null) notifications?.getUserNotificationSetting(user.ident);
  });
  const database = usePageHolder(() => new DatabaseManagerBloc(databaseRepository));
  const files = usePageHolder(() => new FileManagerBloc(fileRepository));
  // Opened without route arguments, the page counts as not Dovrena and leaves out the partner row.
  return <SettingsPage isDovrena={args?.isDovrena ?? false} database={database} files={files} />;
}

/**
 * Pairs of a theme and its text key, in the order the menu lists them. The theme's name is the
 * option's value, so Theme.byName has to recognise each of them for a choice to take effect.
 */
const THEMES = [
  [Theme.system, 'theme_system'],
  [Theme.light, 'theme_light'],
  [Theme.dark, 'theme_dark'],
] as const;

interface SettingsPageProps {
  readonly isDovrena: boolean;
  readonly database: DatabaseManagerBloc;
  readonly files: FileManagerBloc;
}

/** The user's preferences and maintenance actions. */
export function SettingsPage({ isDovrena, database, files }: SettingsPageProps) {
  const l10n = useAppLocalizations();
  const feedback = useFeedbackContext();
  const router = useAppRouter();
  const auth = useStateHolder(useLookup(AuthCubitToken));
  const themeCubit = useLookup(ThemeCubitToken);
  const theme = useStateHolder(themeCubit).theme;
  const controller = useStateHolder(useLookup(PrivacyControllerCubitToken));
  const manager = useLookup(PrivacyManagerBlocToken);
  const info = useStateHolder(useLookup(InfoPlusCubitToken));
  const links = useLookup(LinkManagerBlocToken);
  const notifications = useOptionalLookup(SettingNotificationBlocToken);
  // One value is both the sheet's open flag and its content: a 'dovrenaTerms' state sets it and
  // the dismissal clears it. Clearing also unmounts PartnerSheet, so the next opening starts from
  // the item received then, not from the old switch position.
  const [partner, setPartner] = useState<TermsContent | null>(null);
  const user = userOf(auth);

  // clearAppDirectory is called without using a result, so these states are how the user learns
  // the outcome. A denied permission gets a dialog of its own, apart from the other errors.
  useStateListener(files, (state: FileManagerState) => {
    if (state.type === 'deleted') void BasicSystemFeedback.showDefaultFeedbackDialog(tr(l10n, 'text_file_deletion_done'), feedback);
    else if (state.type === 'permissionDeniedError') void BasicSystemFeedback.showPermissionDeniedDialog(feedback, { error: state.error });
    else if (state.type === 'error') void BasicSystemFeedback.showBasicErrorDialog(feedback, state.error);
  });
  useStateListener(database, (state: DatabaseManagerState) => {
    if (state.type === 'deleted') void BasicSystemFeedback.showDefaultFeedbackDialog(tr(l10n, 'text_database_deletion_done'), feedback);
    else if (state.type === 'error') void BasicSystemFeedback.showBasicErrorDialog(feedback, state.error);
  });
  // 'chosen' and 'errorChoosing' are left out on purpose of this chain: PartnerSheet answers them,
  // and handling the error here as well would show two dialogs for one refused send.
  useStateListener(manager, (state: PrivacyManagerState) => {
    if (user === null) return;
    if (state.type === 'getSpecifiedTerms') router.push(new TermsConditionsRoute(new TermsConditionsRouteArgs({ privacies: state.allTerms, identityId: user.userId() })));
    else if (state.type === 'dovrenaTerms') setPartner(state.dovrenaTerms);
    else if (state.type === 'errorDovrena' || state.type === 'errorLoading') void BasicSystemFeedback.showBasicErrorDialog(feedback, state.error);
  });

  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on every render, with or without a user. Past it, user is known to be non-null for the rows
  // and the sheet.
  if (user === null) return <IonPage data-testid="settings_page" />;

  // Several parts depend on what is at hand: the notification row on the optional bloc, the
  // partner row on isDovrena, the Extra row on a 'privacyPresent' state, and the version text on
  // the app info having been fetched.
  return (
    <IonPage data-testid="settings_page">
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonBackButton defaultHref={HomeRoute.path} />
          </IonButtons>
          <IonTitle>{tr(l10n, 'label_menu_settings')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="vlm-settings-body">
          {notifications !== null && <NotificationSettingEntry bloc={notifications} />}
          {/* the theme row runs edge to edge like the other rows */}
          <IonCard className="vlm-settings-theme">
            <IonItem lines="none" style={{ '--padding-start': '14px', '--inner-padding-end': '14px' }}>
              <IonSelect
                data-testid="theme_select"
                label={tr(l10n, 'theme_label')}
                interface="popover"
                value={theme.name}
                onIonChange={(e) => {
                  // The event carries just the name, so it is turned back into a theme; a name
                  // that byName does not find leaves the current theme in place. The select shows
                  // theme.name from the cubit, so the new choice comes back through that state.
                  const chosen = Theme.byName(String(e.detail.value));
                  if (chosen) themeCubit.setTheme(chosen);
                }}
              >
                {THEMES.map(([t, key]) => (
                  <IonSelectOption key={t.name} value={t.name}>
                    {tr(l10n, key)}
                  </IonSelectOption>
                ))}
              </IonSelect>
            </IonItem>
          </IonCard>
          <div data-testid="settings_delete_files">
            <BaseButtonTileCard title={tr(l10n, 'label_delete_files')} onTap={() => files.clearAppDirectory()} />
          </div>
          <div data-testid="settings_clear_cache">
            <BaseButtonTileCard title={tr(l10n, 'label_clear_cache')} onTap={() => database.deleteVLMDatabase()} />
          </div>
          {isDovrena && (
            <div data-testid="settings_dovrena">
              <BaseButtonTileCard title={tr(l10n, 'label_manage_diaries_dovrena')} onTap={() => manager.getDovrenaTerms()} />
            </div>
          )}
          {controller.type === 'privacyPresent' && (
            <div data-testid="settings_extra">
              <BaseButtonTileCard title={tr(l10n, 'label_manage_extra')} onTap={() => manager.getStrongTerms()} />
            </div>
          )}
          <BaseButtonTileCard title={tr(l10n, 'label_subscribe_beta')} onTap={() => links.launchUrl(editionValues().betaProgrammeUrl)} />
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, marginTop: 12 }}>
            <button type="button" className="vlm-settings-link" onClick={() => openWebPage(router, { url: MakerPages.privacyPolicy(), title: tr(l10n, 'label_privacy_policy') })}>
              {tr(l10n, 'label_privacy_policy')}
            </button>
            <button type="button" className="vlm-settings-link" onClick={() => openWebPage(router, { url: MakerPages.generalConditions(), title: tr(l10n, 'label_general_conditions') })}>
              {tr(l10n, 'label_general_conditions')}
            </button>
            {info.type === 'fetched' && (
              <p data-testid="app_version" className="vlm-settings-version">
                {tr(l10n, 'label_app_version', info.packageInfo.version)}
              </p>
            )}
          </div>
        </div>
        <IonModal isOpen={partner !== null} breakpoints={[0, 0.75]} initialBreakpoint={0.75} onDidDismiss={() => setPartner(null)}>
          {partner !== null && <PartnerSheet user={user} item={partner} />}
        </IonModal>
      </IonContent>
    </IonPage>
  );
}

/**
 * The partner brand's switch: true hides its contents, so the item is sent as accepted = not v.
 * A refused send shows the error and puts the switch back.
 */
function PartnerSheet({ user, item }: { readonly user: User; readonly item: TermsContent }) {
  const feedback = useFeedbackContext();
  const manager = useLookup(PrivacyManagerBlocToken);
  // The switch starts as the negation of the stored consent: hasAccepted true gives false,
  // contents visible.
  const selection = usePageHolder(() => new SelectionCubit<boolean>(!item.hasAccepted));
  const hidden = useStateHolder(selection);
  // Switch positions from before each move that is still unanswered, oldest first. Each move adds
  // one entry and each answer removes one, so the pairing relies on answers coming in the order of
  // the sends. It is a ref because nothing drawn depends on it.
  const pending = useRef<boolean[]>([]);
  useStateListener(manager, (state: PrivacyManagerState) => {
    // Other kinds must not reach the shift below: they answer no move, and taking an entry for
    // them would leave a later refusal without its position.
    if (state.type !== 'chosen' && state.type !== 'errorChoosing') return;
    // A success takes its entry out too, or it would be mistaken for the position of the next
    // refusal. Undefined means that no move from this sheet is waiting, so the answer is ignored.
    // The comparison has to be with undefined, since false is a valid position.
    const previous = pending.current.shift();
    if (previous === undefined || state.type === 'chosen') return;
    // For a single move from false to true, false is queued, the item is sent with accepted =
    // false and the switch shows true; on 'errorChoosing' the queued false is selected again.
    selection.select(previous);
    void BasicSystemFeedback.showBasicErrorDialog(feedback, state.error);
  });
  return (
    <DovrenaSetTermsModal
      value={hidden}
      onChanged={(v) => {
        // The old position must be read before select overwrites it, or a refusal would restore
        // the new one. It is queued before the send so that the answer finds its entry.
        pending.current.push(selection.state);
        manager.choosePrivacies(new Map([[item, !v]]), user.userId());
        selection.select(v);
      }}
    />
  );
}
