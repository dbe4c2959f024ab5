import { IonLabel } from '@ionic/react';
import { IonSegment, IonSegmentButton } from './ionic_page_elements';
import type { ReactNode } from 'react';
import './widgets.css';

export interface VLMAppBarTab {
  readonly value: string;
  readonly label: ReactNode;
}

export interface VLMAppBarProps {
  /** The selected tab's value. */
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly tabs: readonly VLMAppBarTab[];
}

/** The preferred height of the bar; it always takes the full width. */
export const VLM_APP_BAR_HEIGHT = 60;

/** The tab bar of a page with tabs. */
export function VLMAppBar({ value, onChange, tabs }: VLMAppBarProps) {
  return (
    <div className="vlm-app-bar" style={{ width: '100%', height: VLM_APP_BAR_HEIGHT, padding: '8px 15px', boxSizing: 'border-box' }}>
      <IonSegment value={value} onIonChange={(e) => e.detail.value != null && onChange(String(e.detail.value))}>
        {tabs.map((tab) => (
          <IonSegmentButton key={tab.value} value={tab.value}>
            <IonLabel>{tab.label}</IonLabel>
          </IonSegmentButton>
        ))}
      </IonSegment>
    </div>
  );
}
