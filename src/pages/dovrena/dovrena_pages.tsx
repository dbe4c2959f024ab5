/*
 * Renders two linked pages: a presentation with a card per section, and the page of the single
 * section that a card's button pushes. Both put a body inside the same frame, and each body reads
 * the signed-in user's contents through a cubit made when it mounts. The bodies check the user
 * first, then connectivity, then the contents. The section page also loads the mini-game script,
 * and lists nothing until that script has arrived.
 */
import { IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { IonBackButton } from '../../widgets/ionic_page_elements';
import { MiniGameBloc } from '../../blocs/mini_game/mini_game_bloc';
import { EditorialContentCubit } from '../../cubits/editorial_content/editorial_content_cubit';
import { useLookup, useStateHolder } from '../../di/dependency_injector';
import { AuthCubitToken, EditorialContentRepositoryToken, MiniGameRepositoryToken } from '../../di/tokens';
import { tr, useAppLocalizations } from '../../gen_l10n/l10n_provider';
import type { User } from '../../login_kit/models/user';
import { DateTime } from '../../misc/date_time';
import type { EditorialContent } from '../../models/editorial_content';
import { EditorialContentLocator } from '../../models/editorial_content_locator';
import { EditorialContentType } from '../../models/editorial_content_type';
import { useAppRouter, useRouteArgs } from '../../routers/app_navigator';
import { WebViewRoute } from '../../routers/app_routes';
import { WebViewRouteArgs } from '../../routers/route_args';
import { useConnectivityWatcher } from '../../widgets/connectivity_watcher';
import { LoadingWidget } from '../../widgets/loading_widget';
import { OfflineWidget } from '../../widgets/offline_widget';
import { usePageHolder } from '../account_pages/page_holders';
import { DovrenaRoute, DovrenaRouteArgs } from '../extra/extra_routes';

/** A card's image: the overview image, else the gallery, else the first detail image. */
function imageOf(c: EditorialContent): string | null {
  // The fallback moves on for null or undefined alone, and the optional access covers an empty
  // detail list, so a content without any image ends as null.
  return c.overviewImage ?? c.gallery ?? c.contentsDetail[0]?.img ?? null;
}

function Frame({ title, testId, children }: { title: string; testId: string; children: React.ReactNode }) {
  return (
    <IonPage data-testid={testId}>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/homePage" />
          </IonButtons>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>{children}</IonContent>
    </IonPage>
  );
}

/** The stored contents of the signed-in user; never refreshed here. */
function useContentsCubit(user: User | null): EditorialContentCubit {
  const repository = useLookup(EditorialContentRepositoryToken);
  // Listening starts inside the factory, before the cubit is handed over. Without a user the cubit
  // is still created, because the hook has to run on each render, but it follows nothing.
  return usePageHolder(() => {
    const cubit = new EditorialContentCubit(repository);
    if (user !== null) cubit.listenEditorialContents(user);
    return cubit;
  });
}

function useSignedInUser(): User | null {
  const auth = useStateHolder(useLookup(AuthCubitToken));
  // Every state other than "authenticated" becomes null, which both bodies show as loading rather
  // than as an error.
  return auth.type === 'authenticated' ? auth.user : null;
}

function Card({ content, children, onTap }: { content: EditorialContent; children?: React.ReactNode; onTap?: () => void }) {
  const image = imageOf(content);
  // The button role goes with the tap handler, so a card without one is not announced as
  // clickable. An image that fails to load is hidden through visibility and not removed, which
  // keeps its place in the layout.
  return (
    <div data-testid="dovrena_card" data-content-id={content.id} onClick={onTap} role={onTap ? 'button' : undefined} style={{ background: 'white', margin: '1px 14px 14px', textAlign: 'center' }}>
      {image === null ? null : <img src={image} alt="" onError={(e) => (e.currentTarget.style.visibility = 'hidden')} style={{ height: 180, maxWidth: '100%' }} />}
      {children}
    </div>
  );
}

/** The partner's presentation: one card per section, each with "Vai alla sezione". */
export function DovrenaPresentationRoutePage() {
  const l10n = useAppLocalizations();
  const user = useSignedInUser();
  // The key ties the body to the user's ident. When another user signs in, React mounts a fresh
  // body, and with it a new cubit; without the key the old cubit would go on following the former
  // user.
  return (
    <Frame title={tr(l10n, 'label_menu_dovrena_why')} testId="dovrena_presentation_page">
      <PresentationBody key={user?.ident ?? ''} user={user} />
    </Frame>
  );
}

function PresentationBody({ user }: { user: User | null }) {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const online = useConnectivityWatcher();
  // This hook runs before the early returns below, since React needs the same hooks in the same
  // order on each render, even while the user is null.
  const state = useStateHolder(useContentsCubit(user));
  if (user === null) return <LoadingWidget />;
  // Just an explicit false counts as offline; any other value goes on to the contents.
  if (online === false) return <OfflineWidget />;
  if (state.type !== 'fetched') return <LoadingWidget testId="loading_widget" />;
  // The current time is read on each render, so the selection can change between two renders of
  // the same contents. The type is checked twice below: once to disable the button, and again in
  // the handler, where it also narrows the type for the route arguments.
  return (
    <div data-testid="dovrena_presentation_list">
      {EditorialContentLocator.getDovrenaPresentation(DateTime.now(), state.editorialContents).map((c) => (
        <Card key={c.id} content={c}>
          <button
            type="button"
            data-testid="dovrena_go_to_section"
            disabled={c.type === null}
            onClick={() => c.type !== null && router.push(new DovrenaRoute(new DovrenaRouteArgs({ type: c.type, titlePage: c.name ?? tr(l10n, 'title_not_found') })))}
            style={{ fontWeight: 700, color: 'white', background: 'var(--ion-color-primary)', border: 0, borderRadius: 8, padding: '8px 16px', margin: 8 }}
          >
            {tr(l10n, 'label_go_to_section')}
          </button>
        </Card>
      ))}
    </div>
  );
}

/** One partner section: its current contents; the games open with the credential script. */
export function DovrenaRoutePage() {
  const args = useRouteArgs(DovrenaRouteArgs);
  const user = useSignedInUser();
  // Without route arguments the frame still appears, with a blank title and no body, so the back
  // button stays usable.
  return (
    <Frame title={args?.titlePage ?? ''} testId="dovrena_page">
      {args === null ? null : <SectionBody key={user?.ident ?? ''} user={user} type={args.type} />}
    </Frame>
  );
}

function SectionBody({ user, type }: { user: User | null; type: EditorialContentType }) {
  const online = useConnectivityWatcher();
  const state = useStateHolder(useContentsCubit(user));
  if (user === null) return <LoadingWidget />;
  if (online === false) return <OfflineWidget />;
  // Null stands for contents that have not been fetched, which keeps them apart from a fetched but
  // empty list. The list component is mounted here whatever the contents' state, so the script
  // load need not wait for them.
  return <SectionList user={user} type={type} contents={state.type === 'fetched' ? state.editorialContents : null} />;
}

function SectionList({ type, contents }: { user: User; type: EditorialContentType; contents: readonly EditorialContent[] | null }) {
  const repository = useLookup(MiniGameRepositoryToken);
  const router = useAppRouter();
  // The load starts in the factory together with the bloc, so a re-render does not call for it
  // directly.
  const bloc = usePageHolder(() => {
    const b = new MiniGameBloc(repository);
    b.getData();
    return b;
  });
  const game = useStateHolder(bloc);
  // The script is checked before the contents: while it is missing, or if its load fails, nothing
  // is drawn. The loading widget therefore appears just when the script is ready and the contents
  // are not.
  if (game.type !== 'fetched') return null;
  if (contents === null) return <LoadingWidget testId="loading_widget" />;
  const script = game.javascript;
  // Mini-games alone get a tap handler, which opens the link in the web view along with the script
  // captured above. Cards of other types receive undefined and stay plain.
  return (
    <div data-testid="dovrena_section_list">
      {EditorialContentLocator.getEditorialByType(DateTime.now(), contents, type).map((c) => (
        <Card
          key={c.id}
          content={c}
          onTap={
            c.type === EditorialContentType.minigames
              ? () => router.push(new WebViewRoute(new WebViewRouteArgs({ url: c.link ?? '', customUrl: false, javascriptToExecute: script, showOnlyBackButton: true })))
              : undefined
          }
        />
      ))}
    </div>
  );
}
