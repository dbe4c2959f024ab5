import { IonSpinner } from '@ionic/react';

export interface LoadingWidgetProps {
  /** The spinner's colour; the theme's progress colour when none. */
  readonly color?: string | null;
  /** The element's test key ("loading_widget" where a list or page is loading). */
  readonly testId?: string;
}

/** The circular progress indicator, centred. */
export function LoadingWidget({ color, testId }: LoadingWidgetProps) {
  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}>
      <IonSpinner name="circular" style={{ color: color ?? 'var(--ion-color-primary)' }} />
    </div>
  );
}
