import { IonLabel } from '@ionic/react';
import { IonSegment, IonSegmentButton } from '../../widgets/ionic_page_elements';
import type { CSSProperties } from 'react';

// the selected tab is a white pill with the brand's red label, in both themes
const buttonStyle = {
  '--color': '#FFFFFF',
  '--color-checked': '#D00000',
  '--indicator-color': '#FFFFFF',
  '--indicator-height': '100%',
  '--border-radius': '999px',
  '--indicator-box-shadow': 'none',
  letterSpacing: 0,
} as CSSProperties;

/** The scrollable tab bar of the grade pages; the selected tab is a white pill. */
export function GradesTabBar({ labels, index, onChange }: { readonly labels: readonly string[]; readonly index: number; readonly onChange: (index: number) => void }) {
  return (
    <IonSegment scrollable value={String(index)} data-testid="grades_tab_bar" onIonChange={(e) => onChange(Number(e.detail.value))} className="vlm-grades-tabs">
      {labels.map((label, i) => (
        <IonSegmentButton key={i} value={String(i)} data-testid={`grades_tab_${i}`} onClick={() => onChange(i)} style={buttonStyle}>
          <IonLabel>{label}</IonLabel>
        </IonSegmentButton>
      ))}
    </IonSegment>
  );
}
