/*
 * Shows one video at a time and turns pages by wheel or swipe, with a single player controller
 * serving all the pages. The page number is the central state: it picks the content, which each
 * render passes to the controller before drawing the player. Effects report the page shown, pause
 * the video when the pager is out of view and dispose of the controller at the end. Likes and
 * bookmarks go out to the interactions bloc and come back through the contents. A separate list
 * shows banners that hand the tapped content to its parent.
 */
import { bookmark as bookmarkFilled, bookmarkOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type WheelEvent } from 'react';
import type { ContentInteractionActionBloc } from '../../blocs/content_interaction_action/content_interaction_action_bloc';
import { tr, useAppLocalizations } from '../../gen_l10n/l10n_provider';
import type { User } from '../../login_kit/models/user';
import { UrlUtils } from '../../misc/url_utils';
import type { EditorialContent } from '../../models/editorial_content';
import { BookMarkButton, VimeoPlayer } from '../../pages/vimeo_player/vimeo_player';
import { VimeoPlayerController } from '../../pages/vimeo_player/vimeo_player_controller';
import { VimeoPlayerPrams } from '../../pages/vimeo_player/vimeo_player_prams';
import { PreviewEditorialContent } from './preview_editorial_content';

export interface VideoPageWidgetProps {
  readonly contents: readonly EditorialContent[];
  /**
   * Read only for the first page; a later change doesn't move the pager.
   */
  readonly selectContent: EditorialContent | null;
  readonly user: User;
  /**
   * When null, presses on like and bookmark send nothing.
   */
  readonly interactions: ContentInteractionActionBloc | null;
  readonly onContentShown: (content: EditorialContent) => void;
}

/** The first page: the selected content's, or the first one when none matches. */
export function startPage(contents: readonly EditorialContent[], selected: EditorialContent | null): number {
  if (selected === null) return 0;
  // Compared by id, so another object for the same content still matches.
  const i = contents.findIndex((c) => c.id === selected.id);
  // With ids 4, 7 and 9, selecting 7 gives page 1; selecting 5 finds nothing (-1) and gives page
  // 0.
  return i < 0 ? 0 : i;
}

/** A full-height pager of videos, one per page; the visible one plays. */
export function VideoPageWidget({ contents, selectContent, user, interactions, onContentShown }: VideoPageWidgetProps) {
  const l10n = useAppLocalizations();
  // Made once through the initializer function, so renders and page turns keep the same
  // controller. It starts muted, in step with the `muted` state below; browsers commonly refuse to
  // autoplay video with sound.
  const [controller] = useState(
    () => new VimeoPlayerController(new VimeoPlayerPrams({ autopause: true, autoplay: true, loop: true, title: false, portrait: true, byline: false, controls: false, keyboard: false, speed: false, resposive: false, quality: 'auto', muted: true })),
  );
  const [page, setPage] = useState(() => startPage(contents, selectContent));
  // the mute choice carries over to the next pages; the shown player keeps its own
  const [muted, setMuted] = useState(true);
  const root = useRef<HTMLDivElement>(null);
  // Undefined when the list is empty, hence the checks before each use.
  const shown = contents[page];
  // Where the finger went down; a ref, because it changes nothing on screen.
  const touchY = useRef<number | null>(null);

  // Depends on the page alone: a new callback or a refreshed content, such as after a like,
  // doesn't report the same page twice.
  useEffect(() => {
    if (shown !== undefined) onContentShown(shown);
  }, [page]); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    const el = root.current;
    // Some environments, jsdom among them, have no IntersectionObserver; the pager then works
    // without pausing out of view.
    if (el === null || typeof IntersectionObserver === 'undefined') return;
    // Any visible part counts: a ratio of 0.1 plays, only 0 pauses.
    const watch = new IntersectionObserver(([entry]) => void (entry.intersectionRatio === 0 ? controller.pauseVideo() : controller.playVideo()));
    watch.observe(el);
    return () => watch.disconnect();
  }, [controller]);
  useEffect(() => () => controller.dispose(), [controller]);

  // Stays after the hooks, so that an empty list and a filled one run the same number of them.
  if (shown === undefined) return <div data-testid="video_pager_empty" />;
  controller.showContent(shown.id, shown.link === null ? null : UrlUtils.extractVimeoUrl(shown.link));
  const interaction = shown.interaction;
  // Keeps the page inside the list: of 3 pages, a step on from page 2 stays at 2, and a step back
  // from 0 stays at 0. The number then doesn't change, so nothing is reported again.
  const move = (step: number) => setPage((p) => Math.min(contents.length - 1, Math.max(0, p + step)));
  // `on` is the wanted state: true sets the mark, false deletes it. The call isn't awaited.
  const send = (on: boolean, kind: 'Like' | 'Bookmark') => {
    if (interactions === null || interaction === null) return;
    const id = user.userId();
    if (kind === 'Like') void (on ? interactions.setInteractionLike(id, interaction) : interactions.deleteInteractionLike(id, interaction));
    else void (on ? interactions.setInteractionBookmark(id, interaction) : interactions.deleteInteractionBookmark(id, interaction));
  };
  // Keying the player by content id mounts a new one at each page turn, while the controller and
  // the mute choice live on up here.
  return (
    <div
      ref={root}
      data-testid="video_pager"
      data-page={page}
      onWheel={(e: WheelEvent) => Math.abs(e.deltaY) > 30 && move(e.deltaY > 0 ? 1 : -1)}
      onTouchStart={(e) => (touchY.current = e.touches[0].clientY)}
      onTouchEnd={(e) => {
        // Positive when the finger moved up: from 500 to 420 gives 80, which passes the limit of
        // 60 and shows the next page. Shorter moves, such as taps on the buttons, turn nothing.
        const dy = touchY.current === null ? 0 : touchY.current - e.changedTouches[0].clientY;
        if (Math.abs(dy) > 60) move(dy > 0 ? 1 : -1);
      }}
      style={{ position: 'relative', height: '100%', width: '100%' }}
    >
      <VimeoPlayer
        key={shown.id}
        controller={controller}
        isLiked={interaction?.like ?? false}
        likes={interaction?.likes ?? 0}
        isMuted={muted}
        onMute={setMuted}
        onLike={(v) => send(v, 'Like')}
        actions={
          <BookMarkButton
            testId="video_bookmark"
            isActive={interaction?.bookmark ?? false}
            activeIcon={bookmarkFilled}
            inactiveIcon={bookmarkOutline}
            activeColor="white"
            inactiveColor="white"
            label={interaction?.bookmark ? tr(l10n, 'label_extra_book_saved') : tr(l10n, 'label_extra_book')}
            onPressed={(v) => send(v, 'Bookmark')}
          />
        }
      />
      {shown.name === null ? null : (
        <div style={{ position: 'absolute', left: 0, bottom: 100, width: 220, padding: '0 16px', color: 'white', fontSize: 12, fontWeight: 700, pointerEvents: 'none' }} data-testid="video_name">
          {shown.name}
        </div>
      )}
    </div>
  );
}

/** The banners of the bookmarked videos; each opens the full-screen pager at its video. */
export function VideoBannerPageWidget({ contents, onOpen }: { readonly contents: readonly EditorialContent[]; readonly onOpen: (c: EditorialContent) => void }) {
  return (
    <div style={{ padding: '50px 14px 80px' }} data-testid="video_banners">
      {contents.map((c) => (
        <PreviewEditorialContent key={c.id} content={c} onTap={onOpen} />
      ))}
    </div>
  );
}
