import { useAppLocalizations, tr } from '../gen_l10n/l10n_provider';
import offlineSticker from './assets/images/offline_sticker.svg';
import { ButtonWidget } from './button_widget';
import './widgets.css';

export interface OfflineWidgetProps {
  /** Shows a "Ricarica" button that runs it. */
  readonly onReload?: (() => void) | null;
}

/** The full-page view of a missing connection. */
export function OfflineWidget({ onReload }: OfflineWidgetProps) {
  const l10n = useAppLocalizations();
  return (
    <div className="vlm-state-page" data-testid="offline_widget">
      <img className="vlm-state-page__sticker" src={offlineSticker} alt="" />
      <div style={{ fontWeight: 700, fontSize: '3.5vh' }}>{tr(l10n, 'title_no_connection')}</div>
      <div style={{ height: 15 }} />
      <div style={{ fontWeight: 400, padding: '0 20px' }}>{tr(l10n, 'text_no_connection_retry')}</div>
      {onReload && (
        <div className="vlm-state-page__retry">
          <ButtonWidget label={tr(l10n, 'label_refresh')} onPress={onReload} />
        </div>
      )}
    </div>
  );
}
