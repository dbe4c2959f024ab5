import { IonCard, IonItem, IonLabel } from '@ionic/react';
import { CustomSwitch } from '../../widgets/custom_switch';

export interface ItemSwitchProps {
  readonly title: string;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  readonly testId?: string;
}

/** A settings switch: a card with its title on the left and the switch on the right. */
export function ItemSwitch({ title, value, onChanged, testId }: ItemSwitchProps) {
  return (
    <IonCard>
      <IonItem lines="none" style={{ '--padding-start': '14px', '--inner-padding-end': '6px' }}>
        <IonLabel className="vlm-title-medium">{title}</IonLabel>
        {/* a grey track when off: the default white one vanishes on the white card */}
        <CustomSwitch value={value} onChanged={onChanged} duration={200} inactiveColor="#E4E4E4" testId={testId} />
      </IonItem>
    </IonCard>
  );
}
