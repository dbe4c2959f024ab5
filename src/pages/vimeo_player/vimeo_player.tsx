/*
 * Plays a video in an iframe and lays gestures, buttons and a loading cover over it.
 * `iframeWebView` wraps the iframe in the interface the controller expects, and the controller
 * sends its commands through that. In the other direction the page reports through the
 * "VimeoPlayer" channel, and its "loaded" message starts playback after a delay and lifts the
 * cover. Mute, like and pause are held as local state and passed on to the callbacks or the
 * controller at the same time. Taps, double taps and long presses share one transparent layer and
 * are told apart by timers.
 */
import { IonIcon } from '@ionic/react';
import { heart, heartOutline, pauseCircleOutline, playCircleOutline, volumeHigh, volumeMute } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ButtonAnimation } from './button_animation';
import type { PlayerWebView, VimeoPlayerController } from './vimeo_player_controller';

/** The player starts this long after its page reports ready. */
const START_DELAY_MS = 2000;
/**
 * Also the delay of a single tap, which can act only once a second one is ruled out.
 */
const DOUBLE_TAP_MS = 300;
/**
 * Longer than this counts as holding, and the click that follows the release is then ignored.
 */
const LONG_PRESS_MS = 500;
/** The pulse of the buttons and of the double tap's heart. */
const PULSE_MS = 400;

export interface ActionButtonProps {
  /**
   * The button keeps no state of its own; the parent must pass the new value back for the icon to
   * change and the pulse to run.
   */
  readonly isActive: boolean;
  /**
   * Receives the state wanted after the press, not the present one.
   */
  readonly onPressed: (active: boolean) => void;
  readonly activeIcon: string;
  readonly inactiveIcon: string;
  readonly activeColor: string;
  readonly inactiveColor: string;
  readonly label: string;
  /**
   * Left out, the button simply carries no test id.
   */
  readonly testId?: string;
}

/** A round icon button of the player's column, with its label under it. */
export function ActionButton(p: ActionButtonProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', marginBottom: 12 }}>
      <button
        type="button"
        data-testid={p.testId}
        aria-pressed={p.isActive}
        onClick={(e) => {
          // Keeps the press from also reaching a click handler of an element around the button.
          e.stopPropagation();
          p.onPressed(!p.isActive);
        }}
        style={{ background: 'transparent', border: 0, color: p.isActive ? p.activeColor : 'white', fontSize: 36 }}
      >
        <ButtonAnimation isAnimated={p.isActive} animateAlways duration={PULSE_MS}>
          <IonIcon icon={p.isActive ? p.activeIcon : p.inactiveIcon} />
        </ButtonAnimation>
      </button>
      {p.label === '' ? null : <span style={{ color: 'white', fontSize: 12 }}>{p.label}</span>}
    </div>
  );
}

/**
 * The same component under a second name, so a change to `ActionButton` changes both.
 */
export const BookMarkButton = ActionButton;

export interface VimeoPlayerProps {
  readonly controller: VimeoPlayerController;
  readonly isLiked: boolean;
  readonly likes: number;
  readonly isMuted: boolean;
  readonly onMute: (muted: boolean) => void;
  readonly onLike: (liked: boolean) => void;
  /**
   * Extra buttons of the host, placed between the like button and the mute icon.
   */
  readonly actions?: ReactNode;
}

/** The iframe as the player's web view, with the "VimeoPlayer" channel. */
function iframeWebView(frame: HTMLIFrameElement): PlayerWebView {
  return {
    loadHtml: (html) => {
      // Gives the page a `VimeoPlayer` object like the channel of a native web view, which
      // forwards each message to this window with the channel's name attached.
      const bridge = `<script>window.VimeoPlayer={postMessage:function(m){parent.postMessage({channel:'VimeoPlayer',message:m},'*');}};</script>`;
      // Placed right after the opening head tag so that the object exists before any script of the
      // page runs. Html without a plain `<head>` would be loaded without the bridge.
      frame.srcdoc = html.replace('<head>', `<head>${bridge}`);
    },
    runJavaScript: (script) => {
      // A `srcdoc` page shares this document's origin, which is what allows calling `eval` on its
      // window.
      const w = frame.contentWindow as (Window & { eval(s: string): unknown }) | null;
      try {
        w?.eval(script);
      } catch {
        // the page is not ready yet: the command is lost, as on a device
      }
    },
  };
}

/** The full-screen player: tap mutes, double tap likes, a long press pauses while held. */
export function VimeoPlayer({ controller, isLiked, likes, isMuted, onMute, onLike, actions }: VimeoPlayerProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  // False until playback has been started; the black cover with thumbnail and spinner stays up
  // until then.
  const [loaded, setLoaded] = useState(false);
  const [paused, setPaused] = useState(false);
  // The props `isMuted` and `isLiked` only set the first value; afterwards the local state leads
  // and the callbacks inform the host.
  const [muted, setMuted] = useState(isMuted);
  const [liked, setLiked] = useState(isLiked);
  const [heartShown, setHeartShown] = useState(false);
  const [overlay, setOverlay] = useState(false);
  const [thumbnail, setThumbnail] = useState<string | null>(null);
  const lastTap = useRef(0);
  const tapTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pressTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // True from the moment a hold is recognised until just after its release; `onClick` reads it. A
  // ref, because the handlers need the value at once and nothing is drawn from it.
  const pressing = useRef(false);


  // Runs once per controller: connects it to the iframe, listens for the page's messages and
  // undoes both the listener and a pending start when it ends.
  useEffect(() => {
    let live = true;
    void controller.videoInfo.then((info) => {
      // An answer that comes after unmounting is dropped. A missing address becomes an empty
      // string, which the cover treats like no thumbnail.
      if (live && info) setThumbnail(info.thumbnail_url ?? '');
    });
    const el = frame.current!;
    controller.init(iframeWebView(el));
    let start: ReturnType<typeof setTimeout> | null = null;
    const onMessage = (e: MessageEvent) => {
      // Other frames and windows can post to this window too, so only messages from this very
      // iframe count.
      if (e.source !== el.contentWindow) return;
      const data = e.data as { channel?: string; message?: string } | null;
      if (data?.channel !== 'VimeoPlayer' || typeof data.message !== 'string') return;
      let values: unknown[] = [];
      try {
        const parsed: unknown = JSON.parse(data.message);
        // Looks at the values and ignores the keys: {"event": "loaded"} gives ["loaded"]. Text
        // that is not JSON is dropped, and a bare number or string leaves the list empty.
        if (parsed !== null && typeof parsed === 'object') values = Object.values(parsed);
      } catch {
        return;
      }
      // `start` is never set back to null, so a repeated "loaded" cannot schedule a second start.
      if (!values.includes('loaded') || start !== null) return;
      start = setTimeout(() => {
        void controller.playVideo();
        if (live) setLoaded(true);
      }, START_DELAY_MS);
    };
    window.addEventListener('message', onMessage);
    return () => {
      live = false;
      // Without this the controller would be told to play after the player has gone.
      if (start !== null) clearTimeout(start);
      window.removeEventListener('message', onMessage);
    };
  }, [controller]);

  const tap = () => {
    setOverlay(true);
    // The mute icon is shown for 600 ms and then fades out through the style's transition.
    setTimeout(() => setOverlay(false), 600);
    // Computed once so that the callback, the state and the controller all receive the same value.
    const next = !muted;
    onMute(next);
    setMuted(next);
    void (next ? controller.mute() : controller.unMute());
  };
  const doubleTap = () => {
    // A double tap only ever likes; taking the like back is left to the heart button.
    if (liked) return;
    onLike(true);
    setLiked(true);
    // the heart goes when its pulse ends
    setHeartShown(true);
  };
  const onClick = () => {
    // The browser sends a click after the release of a long press as well; without this check,
    // holding to pause would also toggle the sound.
    if (pressing.current) return;
    const now = Date.now();
    // Clicks at 1000 and 1200 ms are 200 apart, below 300, and the first one's timer is still
    // pending, so it is cancelled and the pair counts as a double tap. At 1000 and 1400 the first
    // has already acted as a single tap, and the second starts a new wait.
    if (now - lastTap.current < DOUBLE_TAP_MS && tapTimer.current !== null) {
      clearTimeout(tapTimer.current);
      tapTimer.current = null;
      // Forgets the pair, so a third quick click begins anew instead of forming another double tap
      // with the second.
      lastTap.current = 0;
      doubleTap();
      return;
    }
    lastTap.current = now;
    tapTimer.current = setTimeout(() => {
      tapTimer.current = null;
      tap();
    }, DOUBLE_TAP_MS);
  };
  const pressDown = () => {
    // Pauses while the finger is still down; a release before 500 ms cancels this and leaves an
    // ordinary click.
    pressTimer.current = setTimeout(() => {
      pressing.current = true;
      void controller.pauseVideo();
      setPaused(true);
    }, LONG_PRESS_MS);
  };
  const pressUp = () => {
    // Also runs when the pointer leaves the layer, where clearing a timer that has already fired
    // does no harm.
    if (pressTimer.current !== null) clearTimeout(pressTimer.current);
    if (!pressing.current) return;
    void controller.playVideo();
    setPaused(false);
    // The click is dispatched after the pointer's release, so the flag is lowered one task later.
    // Lowered directly, it would already be false when `onClick` checks it.
    setTimeout(() => (pressing.current = false), 0);
  };

  // Measured on each render, not on resize. Landscape gives the iframe the window's own ratio,
  // portrait a fixed 0.5625, that is 9 by 16.
  const landscape = typeof window !== 'undefined' && window.innerWidth > window.innerHeight;
  return (
    <div data-testid="vimeo_player" style={{ position: 'relative', width: '100%', height: '100%', background: 'black', overflow: 'hidden' }}>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <iframe ref={frame} title="video" data-testid="vimeo_web_view" allow="autoplay" style={{ border: 0, height: '100%', aspectRatio: landscape ? `${window.innerWidth} / ${window.innerHeight}` : '0.5625', maxWidth: '100%' }} />
      </div>
      {loaded ? null : (
        <div style={{ position: 'absolute', inset: 0, background: 'black', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {thumbnail ? <img src={thumbnail} alt="" onError={(e) => (e.currentTarget.style.visibility = 'hidden')} style={{ maxWidth: '100%' }} /> : null}
          <span data-testid="player_loading" style={{ position: 'absolute', width: 60, height: 60, border: '4px solid #D00000', borderTopColor: 'transparent', borderRadius: '50%', animation: 'spin 1s linear infinite' }} />
        </div>
      )}
      <div
        data-testid="player_gestures"
        onClick={onClick}
        onPointerDown={pressDown}
        onPointerUp={pressUp}
        onPointerLeave={pressUp}
        style={{ position: 'absolute', inset: 0 }}
      />
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none', opacity: heartShown ? 1 : 0 }}>
        <ButtonAnimation isAnimated={heartShown} animateAlways={false} duration={PULSE_MS} onEnd={() => setHeartShown(false)}>
          <IonIcon icon={heart} style={{ fontSize: 100, color: 'white' }} data-testid={heartShown ? 'player_heart' : undefined} />
        </ButtonAnimation>
      </div>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none', opacity: overlay ? 1 : 0, transition: 'opacity 300ms' }}>
        <div style={{ width: 200, height: 200, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <span style={{ background: 'rgba(0,0,0,0.3)', borderRadius: '50%', padding: 16, display: 'flex' }}>
            <IonIcon icon={muted ? volumeMute : volumeHigh} style={{ fontSize: 36, color: 'white' }} />
          </span>
        </div>
      </div>
      {/* a host whose own bar lies over the player's foot sets --vlm-player-bottom-inset to its height */}
      <div
        data-testid="player_actions"
        style={{ position: 'absolute', right: 8, bottom: 'calc(16px + var(--vlm-player-bottom-inset, 0px) + env(safe-area-inset-bottom))', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <ActionButton
          testId="player_like"
          isActive={liked}
          activeIcon={heart}
          inactiveIcon={heartOutline}
          activeColor="red"
          inactiveColor="white"
          label={String(likes)}
          onPressed={(v) => {
            // Unlike the double tap, this works in both directions and does not show the large
            // heart.
            onLike(v);
            setLiked(v);
          }}
        />
        {actions}
        <IonIcon data-testid={muted ? 'player_muted' : 'player_unmuted'} icon={muted ? volumeMute : volumeHigh} style={{ color: 'white', fontSize: 24, marginBottom: 12 }} />
        <button
          type="button"
          data-testid="player_play_pause"
          onClick={(e) => {
            e.stopPropagation();
            // The icon follows this local value and not the video itself: `paused` shows the play
            // icon as soon as the button is pressed.
            const next = !paused;
            setPaused(next);
            void (next ? controller.pauseVideo() : controller.playVideo());
          }}
          style={{ background: 'transparent', border: 0, color: 'white', fontSize: 26 }}
        >
          <IonIcon icon={paused ? playCircleOutline : pauseCircleOutline} />
        </button>
      </div>
    </div>
  );
}
