import './loading_widget.css';

export interface LoadingWidgetProps {
  /** The spinner's colour; the theme's progress colour when none. */
  readonly color?: string | null;
  /** The element's test key ("loading_widget" where a list or page is loading). */
  readonly testId?: string;
}

/**
 * The circular progress indicator, centred. An arc that only turns: the turning runs on the
 * compositor, so the spinner costs no work on the page's thread while the start or a load is
 * under way (a growing and shrinking arc would be painted again on every frame).
 */
export function LoadingWidget({ color, testId }: LoadingWidgetProps) {
  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}>
      <span className="vlm-loading-spinner" role="progressbar" aria-busy="true" style={{ color: color ?? 'var(--ion-color-primary)' }} />
    </div>
  );
}
