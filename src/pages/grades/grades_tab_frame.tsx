import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { IonBackButton } from '../../widgets/ionic_page_elements';
import type { ReactNode } from 'react';
import { GradesTabBar } from './grades_tab_bar';
import { useTabSwipe } from './use_tab_swipe';

export interface GradesTabFrameProps {
  readonly title: string;
  /** Where the back button leads when there is no page below. */
  readonly backHref: string;
  readonly labels: readonly string[];
  readonly index: number;
  readonly onChange: (index: number) => void;
  /** The current tab's page. */
  readonly children: ReactNode;
}

/**
 * The frame of the grade pages' tab views: the title bar with its back button, the scrollable
 * tab bar below it, and the current tab on a rounded panel that a sideways swipe moves along.
 * Without tabs it is the title bar over an empty panel.
 */
export function GradesTabFrame({ title, backHref, labels, index, onChange, children }: GradesTabFrameProps) {
  const swipe = useTabSwipe(index, labels.length, onChange);
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonBackButton defaultHref={backHref} />
          </IonButtons>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
        {labels.length > 0 && (
          <div style={{ background: 'var(--ion-color-primary)', padding: '4px 0' }}>
            <GradesTabBar labels={labels} index={index} onChange={onChange} />
          </div>
        )}
      </IonHeader>
      <IonContent scrollY={false}>
        <div data-testid="grades_tab_body" {...swipe} style={{ background: 'var(--vlm-background)', borderTopLeftRadius: 20, borderTopRightRadius: 20, height: '100%', overflow: 'hidden' }}>
          {children}
        </div>
      </IonContent>
    </>
  );
}
