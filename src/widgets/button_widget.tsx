import { IonButton } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import './widgets.css';

export interface ButtonWidgetProps {
  readonly label: string;
  /** Runs on a press; without it the button is disabled. */
  readonly onPress?: (() => void) | null;
  /** Shown after the label. */
  readonly icon?: ReactNode;
  readonly testId?: string;
  readonly style?: CSSProperties;
}

/** The raised button of the main action of forms, sheets and onboarding pages. */
export function ButtonWidget({ label, onPress, icon, testId, style }: ButtonWidgetProps) {
  return (
    <IonButton className="vlm-button" data-testid={testId} disabled={!onPress} onClick={() => onPress?.()} style={style}>
      <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: icon != null ? 2 : 0 }}>
        <span>{label}</span>
        {icon}
      </span>
    </IonButton>
  );
}
