import { IonCard } from '@ionic/react';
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
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '4px 6px 4px 14px' }}>
        <span className="vlm-title-medium">{title}</span>
        <CustomSwitch value={value} onChanged={onChanged} duration={200} testId={testId} />
      </div>
    </IonCard>
  );
}
