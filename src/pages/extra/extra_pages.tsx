/*
 * Shows the tabbed section of posts, videos and mini-games, its bookmarks variant, and a separate
 * full-screen video player. The section page goes from the route arguments to the sign-in state
 * and builds a scope of user, contents cubit and action bloc, which the tabs read from a context.
 * Each tab then follows its own type cubit over the same repository. One tab is mounted at a time,
 * and the posts and games tabs tell the page when to fold its bars. The current tab is kept per
 * address, so a rebuilt page can reopen on it.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { arrowBack, bookmarks } from 'ionicons/icons';
import { useLocation } from 'react-router-dom';
import { createContext, useContext, useEffect, useRef, useState, type CSSProperties, type UIEvent } from 'react';
import { ContentInteractionActionBloc } from '../../blocs/content_interaction_action/content_interaction_action_bloc';
import { MiniGameBloc } from '../../blocs/mini_game/mini_game_bloc';
import { EditorialContentCubit } from '../../cubits/editorial_content/editorial_content_cubit';
import { EditorialContentTypeCubit } from '../../cubits/editorial_content/editorial_content_type_cubit';
import type { EditorialContentTypeState } from '../../cubits/editorial_content/editorial_content_type_state';
import { useLookup, useStateHolder } from '../../di/dependency_injector';
import { AuthCubitToken, EditorialContentRepositoryToken, MiniGameRepositoryToken, UsageTrackingHooksToken } from '../../di/tokens';
import { tr, useAppLocalizations } from '../../gen_l10n/l10n_provider';
import type { User } from '../../login_kit/models/user';
import type { EditorialContent } from '../../models/editorial_content';
import { EditorialContentType } from '../../models/editorial_content_type';
import { useAppRouter, useRouteArgs } from '../../routers/app_navigator';
import { WebViewRoute } from '../../routers/app_routes';
import { uniqueKey, WebViewRouteArgs } from '../../routers/route_args';
import type { UsageTrackingHooks } from '../../services/usage_tracking_hooks';
import { useConnectivityWatcher } from '../../widgets/connectivity_watcher';
import { useKeptState } from '../../widgets/dashboard_sections/use_kept_state';
import { MiniGameWidget } from '../../widgets/editorial/mini_game_widget';
import { PostWidget } from '../../widgets/editorial/post_widget';
import { VideoBannerPageWidget, VideoPageWidget } from '../../widgets/editorial/video_page_widget';
import { LoadingWidget } from '../../widgets/loading_widget';
import { OfflineWidget } from '../../widgets/offline_widget';
import { VLRefreshIndicator } from '../../widgets/vl_refresh_indicator';
import { usePageHolder } from '../account_pages/page_holders';
import { ExtraRoute, ExtraRouteArgs, PlayerVideoRoute, PlayerVideoRouteArgs } from './extra_routes';
import { keptTabs } from './kept_tabs';
import './extra_pages.css';
import { useTabIndexTracking } from '../../routers/use_tab_route_tracking';

/** The height of the section's tab bar, which lies over the foot of the tab body. */
const TAB_BAR_HEIGHT = 48;

/** The routes of the section's tabs, in the bar's order. */
const EXTRA_TAB_ROUTES = ['PillsRoute', 'ContentVideoRoute', 'MiniGamesRoute'];

/** The section's holders, given to its tabs. */
interface ExtraScope {
  readonly user: User;
  readonly contents: EditorialContentCubit;
  readonly interactions: ContentInteractionActionBloc;
}
/**
 * Null means that nobody is signed in. The tabs test for it and show a notice in place of their
 * list.
 */
const ExtraContext = createContext<ExtraScope | null>(null);

/** The tab of a content's type: videos 1, games 2, anything else the posts. */
export function tabOfContent(content: EditorialContent | null): number {
  // The numbers are positions in the tab bar and must keep the order of EXTRA_TAB_ROUTES and of
  // the labels built in ExtraPage. Null falls through to 0.
  if (content?.type === EditorialContentType.vantelli) return 1;
  if (content?.type === EditorialContentType.minigames) return 2;
  return 0;
}

/** The "Play" event of a shown video; a video without a name records nothing. */
export function trackVideoShown(tracking: UsageTrackingHooks, content: EditorialContent): void {
  if (content.name !== null) tracking.trackEvent({ category: 'Vantelli', action: 'Play', name: content.name, app: content.app });
}

/** Hides the bars past `hideAfter` towards the end, shows them again past -4 back. */
export function useBarScroll(hideAfter: number, isNavVisible: (visible: boolean) => void) {
  // Refs hold the scroll data because it changes with each scroll event and need not cause a
  // render. The callback runs on a change from shown to hidden or back, not on each event, apart
  // from reveal, which calls it regardless.
  const shownRef = useRef(true);
  const last = useRef(0);
  return {
    reveal: () => {
      shownRef.current = true;
      isNavVisible(true);
    },
    onScroll: (e: UIEvent<HTMLElement>) => {
      const top = e.currentTarget.scrollTop;
      // The distance is measured between two successive events and is not added up. With hideAfter
      // 8, a move from 100 to 110 gives 10 and hides the bars, while two steps of 5 leave them
      // alone. Going from 110 to 104 gives -6 and shows them again; a step back to 107 gives -3
      // and does not.
      const delta = top - last.current;
      last.current = top;
      if (shownRef.current && delta > hideAfter) {
        shownRef.current = false;
        isNavVisible(false);
      } else if (!shownRef.current && delta < -4) {
        shownRef.current = true;
        isNavVisible(true);
      }
    },
  };
}

/** The page builder of "/extra": the section's refreshes start as it opens. */
export function ExtraRoutePage() {
  // The query string serves both as the body's key and as the address under which the tab is kept.
  // Two pushes with different queries thus get separate state even if the outlet reuses this page.
  const { search } = useLocation();
  // the outlet may show its kept page for a later push of the path: each push gets its own body
  return (
    <IonPage data-testid="extra_page">
      <ExtraRouteBody key={search} address={search} />
    </IonPage>
  );
}

function ExtraRouteBody({ address }: { readonly address: string }) {
  // Missing arguments turn into the defaults: the normal view, with no content selected.
  const args = useRouteArgs(ExtraRouteArgs) ?? new ExtraRouteArgs();
  const auth = useStateHolder(useLookup(AuthCubitToken));
  // Signed out, the page still draws its header and tabs; the null scope is what makes the tab
  // bodies show the notice.
  if (auth.type !== 'authenticated') return <ExtraPage args={args} address={address} scope={null} />;
  // Keyed by the user's ident so that a change of account replaces the cubit, the bloc and the
  // page state below, none of which may carry over to another user.
  return <SignedInExtra key={auth.user.ident} user={auth.user} args={args} address={address} />;
}

function SignedInExtra({ user, args, address }: { readonly user: User; readonly args: ExtraRouteArgs; readonly address: string }) {
  const repository = useLookup(EditorialContentRepositoryToken);
  // Both loads start without being awaited, so the page can draw at once. This cubit's state is
  // not read on this page: it is there to trigger loads, here and again on pull to refresh, while
  // the tabs draw from their own type cubits.
  const contents = usePageHolder(() => {
    const cubit = new EditorialContentCubit(repository);
    void cubit.loadEditorialContent(user);
    void cubit.loadEditorialContentInteraction(user);
    return cubit;
  });
  const interactions = usePageHolder(() => new ContentInteractionActionBloc(repository));
  return <ExtraPage args={args} address={address} scope={{ user, contents, interactions }} />;
}

function ExtraPage({ args, address, scope }: { readonly args: ExtraRouteArgs; readonly address: string; readonly scope: ExtraScope | null }) {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const bookmarkView = args.isBookmarkPage === true;
  // a page built again on the way back opens on the tab it left, and does not jump again
  const [kept] = useState(() => keptTabs.get(address));
  // the content to open first is honoured once, by the first tab shown
  const [selected] = useState<EditorialContent | null>(kept === undefined ? args.editorialContent : null);
  // A kept tab wins, including 0, since the fallback applies to null and undefined alone.
  // Otherwise the content's type decides, capped at the last tab of the view. A selected game
  // gives 2 in the normal view, but min(2, 1) = 1 among the bookmarks, which have no games tab.
  const [tab, setTabState] = useState(() => kept ?? Math.min(tabOfContent(selected), bookmarkView ? 1 : 2));
  // State without a setter freezes the opening tab, so pick below can still compare against it
  // after the user has moved on.
  const [firstTab] = useState(tab);
  const [barsShown, setBarsShown] = useState(true);
  // Made once per page, so re-renders keep the same key and do not remount the video container.
  const [videoKey] = useState(uniqueKey);
  useEffect(() => keptTabs.set(address, tab), [address, tab]);
  useTabIndexTracking(EXTRA_TAB_ROUTES, tab, kept ?? null);
  // A tab change has to bring the bars back. The new tab starts with a fresh scroll tracker that
  // takes them as shown; if they stayed folded, its first downward scroll would find nothing to
  // hide and the two would disagree.
  const setTab = (i: number) => {
    setTabState(i);
    setBarsShown(true);
  };
  // The dark look with see-through bars belongs to the video tab of the normal view. Bookmarked
  // videos appear as a list of banners and keep the usual colours.
  const videoLook = tab === 1 && !bookmarkView;
  // The selected content goes to the opening tab alone, and just when the types match. For a game
  // capped to tab 1 in the bookmarks view the types differ, so the video tab receives null instead
  // of a content it does not list.
  const pick = (type: EditorialContentType) => (tab === firstTab && selected?.type === type ? selected : null);
  // The number of labels must agree with the cap used for the opening tab: three in the normal
  // view, two among the bookmarks.
  const labels = [tr(l10n, 'label_extra_pills'), tr(l10n, 'label_extra_vantelli'), ...(bookmarkView ? [] : [tr(l10n, 'label_extra_minigames')])];
  // Folding is a transform with a fade, so the bars stay mounted and the tab body is not laid out
  // again. The header shrinks towards the top edge; the tab bar reuses the style and overrides the
  // origin to shrink towards the bottom.
  const bar = { transition: 'transform 500ms, opacity 500ms', transform: barsShown ? 'scaleY(1)' : 'scaleY(0)', transformOrigin: 'top', opacity: barsShown ? 1 : 0 } as const;
  // Tabs are mounted conditionally, so leaving one discards its scroll position and local state,
  // and coming back builds it anew. The bookmarks button passes the selected content along, which
  // lets the bookmarks view open on the matching tab.
  return (
    <>
      <IonContent scrollY={false} style={{ '--background': videoLook ? 'black' : 'var(--vlm-background)' } as CSSProperties}>
        <header style={{ ...bar, position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2, height: 56, display: 'flex', alignItems: 'center', gap: 8, padding: '0 8px', background: videoLook ? 'transparent' : 'var(--ion-toolbar-background)', color: videoLook ? 'white' : 'var(--ion-color-primary-contrast)' }}>
          <button type="button" aria-label="back" data-testid="extra_back" onClick={() => router.pop()} style={{ background: 'transparent', border: 0, fontSize: 30, color: 'inherit', display: 'flex' }}>
            <IonIcon icon={arrowBack} />
          </button>
          <h1 data-testid="extra_title" style={{ flex: 1, fontSize: 20, fontWeight: 700, margin: 0, color: videoLook ? 'rgba(255,255,255,0.3)' : 'inherit' }}>
            {bookmarkView ? tr(l10n, 'label_extra_bookmark') : tr(l10n, 'label_extra')}
          </h1>
          {bookmarkView ? null : (
            <button
              type="button"
              aria-label={tr(l10n, 'label_extra_bookmark')}
              data-testid="extra_bookmarks"
              onClick={() => router.push(new ExtraRoute(new ExtraRouteArgs({ editorialContent: selected, isBookmarkPage: true })))}
              style={{ background: 'transparent', border: 0, fontSize: 30, color: 'white', display: 'flex' }}
            >
              <IonIcon icon={bookmarks} />
            </button>
          )}
        </header>
        {/* the player's buttons stay clear of the tab bar that lies over its foot */}
        <div style={{ position: 'absolute', inset: 0, '--vlm-player-bottom-inset': `${TAB_BAR_HEIGHT}px` } as CSSProperties}>
          <ExtraContext.Provider value={scope}>
            {tab === 0 ? <PillsPage selectContent={pick(EditorialContentType.pills)} isBookmarkPage={bookmarkView} isNavVisible={setBarsShown} /> : null}
            {tab === 1 ? <ContentVideoPage pageKey={videoKey} selectContent={pick(EditorialContentType.vantelli)} isBookmarkPage={bookmarkView} /> : null}
            {tab === 2 ? <MiniGamesPage selectContent={pick(EditorialContentType.minigames)} isNavVisible={setBarsShown} /> : null}
          </ExtraContext.Provider>
        </div>
        <nav
          role="tablist"
          className={videoLook ? 'vlm-extra-tabs vlm-extra-tabs--video' : 'vlm-extra-tabs'}
          style={{ ...bar, transformOrigin: 'bottom', position: 'absolute', bottom: 0, left: 0, right: 0, zIndex: 2, height: TAB_BAR_HEIGHT, background: videoLook ? 'transparent' : 'var(--ion-tab-bar-background)' }}
        >
          {labels.map((label, i) => (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={i === tab}
              data-testid={`extra_tab_${i}`}
              className="vlm-extra-tab"
              onClick={() => setTab(i)}
            >
              {label}
            </button>
          ))}
        </nav>
      </IonContent>
    </>
  );
}

/** A type cubit of the page's life, following `type` for the section's user. */
function useTypeCubit(scope: ExtraScope | null, type: EditorialContentType, bookmark?: boolean) {
  const repository = useLookup(EditorialContentRepositoryToken);
  return usePageHolder(() => {
    const cubit = new EditorialContentTypeCubit(repository);
    // Without a scope the cubit is created but follows nothing, which satisfies the hook order for
    // signed-out users. The games tab gives no bookmark value, so undefined is passed on for it.
    if (scope !== null) cubit.listenEditorialContentsWithInteraction(type, scope.user, { bookmark });
    return cubit;
  });
}

/** The state shown: every state but an error replaces the view. */
function useShownState(cubit: EditorialContentTypeCubit): EditorialContentTypeState {
  return useKeptState(cubit, ['error']);
}

function NotAuthenticated() {
  const l10n = useAppLocalizations();
  return <p style={{ textAlign: 'center', marginTop: 120 }}>{tr(l10n, 'not_authenticated')}</p>;
}

function PillsPage({ selectContent, isBookmarkPage, isNavVisible }: { selectContent: EditorialContent | null; isBookmarkPage: boolean; isNavVisible: (v: boolean) => void }) {
  const scope = useContext(ExtraContext);
  const online = useConnectivityWatcher();
  const tracking = useLookup(UsageTrackingHooksToken);
  const cubit = useTypeCubit(scope, EditorialContentType.pills, isBookmarkPage);
  const state = useShownState(cubit);
  const bars = useBarScroll(8, isNavVisible);
  const list = useRef<HTMLDivElement>(null);
  // Remembers across renders that the list has been positioned, without causing a render itself.
  const positioned = useRef(false);
  useEffect(() => {
    if (state.type !== 'fetched') return;
    // Jumping to the selected post is itself a scroll and can fold the bars, so they are revealed
    // 400 ms after each fetched state. The cleanup cancels the timer when a newer state arrives or
    // the tab is left; otherwise an old timer could act on the bars of another tab.
    const t = setTimeout(bars.reveal, 400);
    // Without this flag each later fetched state would pull the reader back to the selected post.
    // The flag is set before the lookup, so a post absent from that list is not searched for
    // again.
    if (!positioned.current && selectContent !== null) {
      positioned.current = true;
      list.current?.querySelector(`[data-content-id="${selectContent.id}"]`)?.scrollIntoView();
    }
    return () => clearTimeout(t);
  }, [state]); // eslint-disable-line react-hooks/exhaustive-deps
  if (scope === null) return <NotAuthenticated />;
  if (online === false) return <OfflineWidget />;
  const { user, contents, interactions } = scope;
  // Neither load is awaited, so the promise given to the refresh indicator settles without waiting
  // for their results.
  const refresh = async () => {
    void contents.loadEditorialContent(user);
    void contents.loadEditorialContentInteraction(user);
  };
  // The top padding of 56 equals the header's height, so the first post starts below the bar that
  // lies over the list. Until a fetched state is shown, five placeholders fill the list.
  return (
    <VLRefreshIndicator onRefresh={refresh}>
      <div ref={list} onScroll={bars.onScroll} data-testid="pills_list" style={{ height: '100%', overflowY: 'auto', padding: '56px 14px 0' }}>
        {state.type === 'fetched'
          ? state.editorialContents.map((c) => (
              <PostWidget
                key={c.id}
                content={c}
                tracking={tracking}
                onLike={(on) => {
                  // A like is stored on the content's interaction record, so without one the tap
                  // does nothing. The flag from the widget is the wanted new state: true sets the
                  // like, false deletes it. Bookmarks below follow the same rule.
                  if (c.interaction === null) return;
                  if (on) interactions.setInteractionLike(user.userId(), c.interaction);
                  else interactions.deleteInteractionLike(user.userId(), c.interaction);
                }}
                onBookmark={(on) => {
                  if (c.interaction === null) return;
                  if (on) interactions.setInteractionBookmark(user.userId(), c.interaction);
                  else interactions.deleteInteractionBookmark(user.userId(), c.interaction);
                }}
              />
            ))
          : [0, 1, 2, 3, 4].map((i) => <div key={i} data-testid="pill_placeholder" className="editorial-shimmer" style={{ height: 300, marginBottom: 14, borderRadius: 8 }} />)}
      </div>
    </VLRefreshIndicator>
  );
}

function ContentVideoPage({ pageKey, selectContent, isBookmarkPage }: { pageKey: string; selectContent: EditorialContent | null; isBookmarkPage: boolean }) {
  const scope = useContext(ExtraContext);
  const router = useAppRouter();
  const tracking = useLookup(UsageTrackingHooksToken);
  const cubit = useTypeCubit(scope, EditorialContentType.vantelli, isBookmarkPage);
  const state = useShownState(cubit);
  // The same background is used for the empty panel and for the loaded view, so the colour does
  // not jump when the videos arrive.
  const background = isBookmarkPage ? 'transparent' : 'black';
  if (scope === null) return <NotAuthenticated />;
  if (state.type !== 'fetched') return <div style={{ height: '100%', background }} />;
  // The banner list scrolls in this container, whereas the container of the video pager clips its
  // overflow. Tapping a banner pushes the player route with a fresh key and that video as the
  // selected content.
  return (
    <div key={pageKey} style={{ height: '100%', background, overflowY: isBookmarkPage ? 'auto' : 'hidden' }}>
      {isBookmarkPage ? (
        <VideoBannerPageWidget contents={state.editorialContents} onOpen={(c) => router.push(new PlayerVideoRoute(new PlayerVideoRouteArgs({ key: uniqueKey(), selectContent: c })))} />
      ) : (
        <VideoPageWidget contents={state.editorialContents} selectContent={selectContent} user={scope.user} interactions={scope.interactions} onContentShown={(c) => trackVideoShown(tracking, c)} />
      )}
    </div>
  );
}

function MiniGamesPage({ selectContent, isNavVisible }: { selectContent: EditorialContent | null; isNavVisible: (v: boolean) => void }) {
  const scope = useContext(ExtraContext);
  const online = useConnectivityWatcher();
  const cubit = useTypeCubit(scope, EditorialContentType.minigames);
  // Unlike the other two tabs this one reads the state directly, so an error is not held back: it
  // replaces the list and ends in the null return below.
  const state = useStateHolder(cubit);
  if (scope === null) return <NotAuthenticated />;
  if (online === false) return <OfflineWidget />;
  if (state.type === 'fetching') return <LoadingWidget testId="loading_widget" />;
  if (state.type !== 'fetched') return null;
  // GameList mounts once the games are fetched, so the script load begins after them. If the state
  // leaves "fetched", the list unmounts and its bloc is set up again on the next mount.
  return <GameList games={state.editorialContents} selectContent={selectContent} isNavVisible={isNavVisible} />;
}

/** The game list, once the credential script is there; a failed load leaves it hidden. */
function GameList({ games, selectContent, isNavVisible }: { games: readonly EditorialContent[]; selectContent: EditorialContent | null; isNavVisible: (v: boolean) => void }) {
  const repository = useLookup(MiniGameRepositoryToken);
  const tracking = useLookup(UsageTrackingHooksToken);
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const bloc = usePageHolder(() => {
    const b = new MiniGameBloc(repository);
    b.getData();
    return b;
  });
  // Fetching and error states are held back, so a list already on screen survives them. Before the
  // first success the kept state is not "fetched", and nothing is drawn.
  const shown = useKeptState(bloc, ['fetching', 'error']);
  const bars = useBarScroll(4, isNavVisible);
  const list = useRef<HTMLDivElement>(null);
  // The effect depends on the state's type because the list is not in the page until the script is
  // there. A later change of the games alone does not scroll again.
  useEffect(() => {
    if (shown.type === 'fetched' && selectContent !== null) list.current?.querySelector(`[data-content-id="${selectContent.id}"]`)?.scrollIntoView();
  }, [shown.type]); // eslint-disable-line react-hooks/exhaustive-deps
  if (shown.type !== 'fetched') return null;
  const script = shown.javascript;
  return (
    <div ref={list} onScroll={bars.onScroll} data-testid="mini_games_list" style={{ height: '100%', overflowY: 'auto', padding: '56px 14px 40px' }}>
      {games.map((g) => {
        // A game without a link is returned as a bare card, with no button role, tracking or
        // navigation around it.
        const link = g.link;
        const card = <MiniGameWidget key={g.id} content={g} />;
        if (link === null) return card;
        return (
          <div
            key={g.id}
            role="button"
            tabIndex={0}
            data-testid="mini_game_open"
            onClick={() => {
              // The event is recorded before the web view is pushed. A nameless game is reported
              // under the localized "not found" title, whereas trackVideoShown drops nameless
              // videos.
              tracking.trackEvent({ category: 'Minigames', action: 'Play', name: g.name ?? tr(l10n, 'title_not_found'), app: g.app });
              router.push(new WebViewRoute(new WebViewRouteArgs({ url: link, customUrl: false, javascriptToExecute: script, showOnlyBackButton: true })));
            }}
          >
            {card}
          </div>
        );
      })}
    </div>
  );
}

/** The page builder of the full-screen video pager. */
export function PlayerVideoRoutePage() {
  const args = useRouteArgs(PlayerVideoRouteArgs);
  const auth = useStateHolder(useLookup(AuthCubitToken));
  // The body is keyed by the user's ident, as in the section page, so its cubit and bloc follow
  // one user. Missing arguments mean that no video is selected.
  return (
    <IonPage data-testid="player_video_page">
      <IonContent scrollY={false} style={{ '--background': 'black' } as CSSProperties}>
        {auth.type !== 'authenticated' ? <NotAuthenticated /> : <PlayerVideoBody key={auth.user.ident} user={auth.user} selectContent={args?.selectContent ?? null} />}
      </IonContent>
    </IonPage>
  );
}

function PlayerVideoBody({ user, selectContent }: { user: User; selectContent: EditorialContent | null }) {
  const repository = useLookup(EditorialContentRepositoryToken);
  const tracking = useLookup(UsageTrackingHooksToken);
  const router = useAppRouter();
  const cubit = usePageHolder(() => {
    const c = new EditorialContentTypeCubit(repository);
    // No bookmark option is given here, so opening a video from the bookmarks leads to a pager
    // that does not ask for bookmarked videos alone.
    c.listenEditorialContentsWithInteraction(EditorialContentType.vantelli, user);
    return c;
  });
  const interactions = usePageHolder(() => new ContentInteractionActionBloc(repository));
  const state = useStateHolder(cubit);
  if (state.type !== 'fetched') return null;
  // The relative container is the anchor for the back button, which floats over the pager because
  // this page has no header.
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <VideoPageWidget contents={state.editorialContents} selectContent={selectContent} user={user} interactions={interactions} onContentShown={(c) => trackVideoShown(tracking, c)} />
      <button type="button" aria-label="back" data-testid="player_back" onClick={() => router.pop()} style={{ position: 'absolute', top: 8, left: 8, background: 'transparent', border: 0, fontSize: 30, color: 'white', display: 'flex' }}>
        <IonIcon icon={arrowBack} />
      </button>
    </div>
  );
}
