import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { IonBackButton } from './ionic_page_elements';
import type { CSSProperties, ReactNode } from 'react';
import { HomeRoute } from '../routers/app_routes';

export interface FeaturePageFrameProps {
  readonly title: string;
  /** Buttons at the end of the bar. */
  readonly actions?: ReactNode;
  /** Below the title, inside the bar (a tab bar). */
  readonly bottom?: ReactNode;
  readonly children?: ReactNode;
}

/**
 * The frame of a page pushed over the home: the title bar in the primary colour with its back
 * button, and the body on a panel with rounded top corners that fills the rest.
 */
export function FeaturePageFrame({ title, actions, bottom, children }: FeaturePageFrameProps) {
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonBackButton defaultHref={HomeRoute.path} />
          </IonButtons>
          <IonTitle>{title}</IonTitle>
          {actions && <IonButtons slot="end">{actions}</IonButtons>}
        </IonToolbar>
        {bottom}
      </IonHeader>
      <IonContent scrollY={false} style={{ '--background': 'var(--ion-color-primary)' } as CSSProperties}>
        <div
          data-testid="feature_page_body"
          style={{ background: 'var(--vlm-background)', borderTopLeftRadius: 20, borderTopRightRadius: 20, height: '100%', overflowY: 'auto', boxSizing: 'border-box' }}
        >
          {children}
        </div>
      </IonContent>
    </>
  );
}
