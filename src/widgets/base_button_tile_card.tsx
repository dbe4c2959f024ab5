import { IonCard, IonItem, IonLabel } from '@ionic/react';

export interface BaseButtonTileCardProps {
  readonly title: string;
  readonly onTap: () => void;
}

/** A settings action: a card with its title and a forward chevron. */
export function BaseButtonTileCard({ title, onTap }: BaseButtonTileCardProps) {
  return (
    <IonCard>
      <IonItem button detail lines="none" onClick={onTap} style={{ '--padding-start': '14px', '--inner-padding-end': '14px' }}>
        <IonLabel className="vlm-title-medium" style={{ padding: '14px 0' }}>
          {title}
        </IonLabel>
      </IonItem>
    </IonCard>
  );
}
