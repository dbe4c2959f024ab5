import { IonIcon } from '@ionic/react';
import '../record_elements.css';

export interface AbsenceStatusWidgetProps {
  readonly text: string;
  /** A CSS colour. */
  readonly color: string;
  /** An ionicons icon. */
  readonly icon: string;
}

/** The state of a justification: its label, then its icon, both in the state's colour. */
export function AbsenceStatusWidget({ text, color, icon }: AbsenceStatusWidgetProps) {
  return (
    <span className="vlm-absence-status" style={{ color }} data-testid="absence-status">
      <span className="vlm-title-small">{text}</span>
      <IonIcon icon={icon} className="vlm-absence-status__icon" aria-hidden="true" />
    </span>
  );
}
