import { useAppLocalizations, tr } from '../gen_l10n/l10n_provider';
import emptyPageSticker from './assets/images/empty_page_sticker.svg';
import { ButtonWidget } from './button_widget';
import { useConnectivityWatcher } from './connectivity_watcher';
import { OfflineWidget } from './offline_widget';
import './widgets.css';

export interface ResponsiveNoneContentProps {
  /** "Pagina vuota" when none. */
  readonly title?: string | null;
  /** "Al momento non é presente nulla su questa pagina " when none. */
  readonly text?: string | null;
  /** Shows a "Ricarica" button that runs it. */
  readonly onReload?: (() => void) | null;
}

/** The view of a page with nothing to show; without a connection, the offline view instead. */
export function ResponsiveNoneContent({ title, text, onReload }: ResponsiveNoneContentProps) {
  const l10n = useAppLocalizations();
  const connected = useConnectivityWatcher();
  if (connected === false) {
    return (
      <div
        style={{
          width: '100%',
          height: '100%',
          background: 'var(--vlm-background)',
          borderTopLeftRadius: 20,
          borderTopRightRadius: 20,
        }}
      >
        <OfflineWidget onReload={onReload} />
      </div>
    );
  }
  return (
    <div className="vlm-state-page" data-testid="responsive_none_content">
      <img className="vlm-state-page__sticker" src={emptyPageSticker} alt="" />
      <div className="vlm-display-small">{title ?? tr(l10n, 'title_no_content_found')}</div>
      <div style={{ height: 15 }} />
      <div className="vlm-title-small" style={{ padding: '0 20px' }}>
        {text ?? tr(l10n, 'text_no_content_found')}
      </div>
      {onReload && (
        <div className="vlm-state-page__retry">
          <ButtonWidget label={tr(l10n, 'label_refresh')} onPress={onReload} />
        </div>
      )}
    </div>
  );
}
