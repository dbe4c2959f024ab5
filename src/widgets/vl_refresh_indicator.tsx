import { IonIcon } from '@ionic/react';
import { syncOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { tr, useAppLocalizations } from '../gen_l10n/l10n_provider';
import { useConnectivityWatcher } from './connectivity_watcher';
import {
  IDLE_SNAPSHOT,
  RefreshIndicatorController,
  REFRESH_TRIGGER_DISTANCE,
  type RefreshIndicatorSnapshot,
} from './refresh_indicator_controller';
import './widgets.css';

export interface VLRefreshIndicatorProps {
  /** The scrollable content; the indicator is its scroll container. */
  readonly children?: ReactNode;
  /** Shown under the pull text while connected (the time since the last refresh). */
  readonly subtitle?: ReactNode;
  /** Runs when a pull is released armed; its result is not awaited. */
  readonly onRefresh: () => unknown;
}

function WifiOffIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-icon="wifi-off">
      <g fill="none" stroke="#9E9E9E" strokeWidth={2} strokeLinecap="round">
        <path d="M2.5 9.2a14 14 0 0 1 4.4-2.7M11 5.1A14 14 0 0 1 21.5 9.2" />
        <path d="M5.6 12.6a9 9 0 0 1 3-1.8M14.6 10.9a9 9 0 0 1 3.8 1.7" />
        <path d="M9 16a4.4 4.4 0 0 1 6 0" />
        <path d="M3.5 3.5 20.5 20.5" />
      </g>
      <circle cx={12} cy={19.3} r={1.4} fill="#9E9E9E" />
    </svg>
  );
}

export interface RefreshBandProps {
  /** The pull, 0..1.5 of the arming distance. */
  readonly value: number;
  /** Null while the connection is not yet known: the band is then empty. */
  readonly connected: boolean | null;
  readonly subtitle?: ReactNode;
  /** CSS timing of the band's height. */
  readonly transition?: string;
}

/** The band that a pull opens at the top of the content, telling whether a refresh can reach the server. */
export function RefreshBand({ value, connected, subtitle, transition = '0ms' }: RefreshBandProps) {
  const l10n = useAppLocalizations();
  const height = value * REFRESH_TRIGGER_DISTANCE;
  const iconSize = value * 60;
  return (
    <div className="vl-refresh__band" data-testid="refresh_band" style={{ height, transition: `height ${transition}` }}>
      {connected === true && (
        <>
          <IonIcon
            icon={syncOutline}
            style={{
              fontSize: iconSize,
              color: 'var(--ion-text-color)',
              transform: `rotate(${value}turn)`,
              transition: 'transform 1s',
            }}
          />
          <div className="vlm-title-medium">{tr(l10n, 'title_pull_refresh_online')}</div>
          {subtitle != null && <div style={{ padding: 8 }}>{subtitle}</div>}
        </>
      )}
      {connected === false && (
        <>
          <WifiOffIcon size={iconSize} />
          <div className="vlm-title-medium">{tr(l10n, 'title_pull_refresh_offline')}</div>
        </>
      )}
    </div>
  );
}

/** Pull-to-refresh around a page's scrollable content, with the connection shown in its band. */
export function VLRefreshIndicator({ children, subtitle, onRefresh }: VLRefreshIndicatorProps) {
  const connected = useConnectivityWatcher();
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  }, [onRefresh]);
  const [snap, setSnap] = useState<RefreshIndicatorSnapshot>(IDLE_SNAPSHOT);
  const scroller = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const controller = new RefreshIndicatorController(() => refresh.current(), setSnap);
    let startY: number | null = null;
    let pulling = false;

    const start = (y: number) => {
      startY = controller.snapshot.mode === 'idle' && el.scrollTop <= 0 ? y : null;
      pulling = false;
    };
    const move = (y: number, ev: Event) => {
      if (startY === null) return;
      const distance = y - startY;
      if (!pulling) {
        if (distance < 0) startY = null;
        if (distance <= 0 || !controller.begin()) return;
        pulling = true;
      }
      controller.drag(distance);
      if (ev.cancelable) ev.preventDefault();
      if (controller.snapshot.mode === 'canceling') {
        startY = null;
        pulling = false;
      }
    };
    const end = () => {
      if (pulling) controller.release();
      startY = null;
      pulling = false;
    };

    const onTouchStart = (e: TouchEvent) => start(e.touches[0]?.clientY ?? 0);
    const onTouchMove = (e: TouchEvent) => move(e.touches[0]?.clientY ?? 0, e);
    const onMouseDown = (e: MouseEvent) => {
      if (e.button !== 0) return;
      start(e.clientY);
      const onMouseMove = (m: MouseEvent) => move(m.clientY, m);
      const onMouseUp = () => {
        end();
        window.removeEventListener('mousemove', onMouseMove);
        window.removeEventListener('mouseup', onMouseUp);
      };
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    el.addEventListener('mousedown', onMouseDown);
    return () => {
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
      el.removeEventListener('mousedown', onMouseDown);
      controller.dispose();
    };
  }, []);

  const offset = snap.value * REFRESH_TRIGGER_DISTANCE;
  const transition = snap.transitionMs > 0 ? `${snap.transitionMs}ms ${snap.easing}` : '0ms';

  return (
    <div className="vl-refresh" data-testid="vl_refresh_indicator" data-mode={snap.mode}>
      <div
        ref={scroller}
        className="vl-refresh__scroll"
        style={{ transform: `translateY(${offset}px)`, transition: `transform ${transition}` }}
      >
        {children}
      </div>
      <RefreshBand value={snap.value} connected={connected} subtitle={subtitle} transition={transition} />
    </div>
  );
}
