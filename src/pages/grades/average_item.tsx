/*
 * Draws one subject's card from averages its caller has already grouped by period. The masters of
 * those periods are added up for the count line, and each average becomes one ring, two to a row.
 * Hiding the averages drops the whole ring grid but keeps the name, the count and the tap.
 */
import { IonCard, IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { StringExtension } from '../../extensions/string_extension';
import { tr, useAppLocalizations } from '../../gen_l10n/l10n_provider';
import type { AverageGrade } from '../../models/average_grade';
import { averageColor, formatAverage } from './average_color';
import { AverageRing, withOpacity } from './average_ring';

export interface AverageItemProps {
  readonly subject: string;
  readonly averages: readonly AverageGrade[];
  readonly onTap: () => void;
  readonly areGradesAverageHidden: boolean;
}

/** A subject's card: its name, its number of grades and one ring per period average. */
export function AverageItem({ subject, averages, onTap, areGradesAverageHidden }: AverageItemProps) {
  const l10n = useAppLocalizations();
  // A subject with 2 grades in one period and 1 in another counts 3; with no averages the starting
  // value gives 0.
  const count = averages.reduce((n, a) => n + a.masters.length, 0);
  return (
    <IonCard button data-testid="average_item" onClick={onTap} style={{ margin: 6, padding: 12 }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span data-testid="average_item_subject" style={{ flex: 1, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', fontWeight: 500 }}>
          {StringExtension.capitalize(subject)}
        </span>
        <IonIcon icon={chevronForward} style={{ color: '#D00000' }} />
      </div>
      <div style={{ fontSize: 12 }}>{tr(l10n, 'label_number_grades', count)}</div>
      {!areGradesAverageHidden && (
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8, marginTop: 8 }}>
          {averages.map((a) => {
            // One colour serves the ring, its text and its track. The track takes it at opacity
            // 0.1, which withOpacity appends as alpha 26, "1a" in hex.
            const color = averageColor(a.average);
            return <AverageRing key={a.periodPosition} size={56} color={color} trackColor={withOpacity(color, 0.1)} text={formatAverage(a.average)} textColor={color} />;
          })}
        </div>
      )}
    </IonCard>
  );
}
