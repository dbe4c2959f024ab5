import type { ReactNode } from 'react';
import { CustomSwitch } from './custom_switch';

export interface SwitchTileWidgetProps {
  readonly title: ReactNode;
  readonly onChanged: (value: boolean) => void;
  readonly description: ReactNode;
  readonly value: boolean;
}

/** A consent row: its title and a switch, the description below. */
export function SwitchTileWidget({ title, onChanged, description, value }: SwitchTileWidgetProps) {
  return (
    <div style={{ width: 350, maxWidth: '100%', borderRadius: 30 }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div className="vlm-title-medium" style={{ textAlign: 'start' }}>
          {title}
        </div>
        <div style={{ flex: 1 }} />
        <CustomSwitch value={value} onChanged={onChanged} width={55} height={30} />
      </div>
      <div className="vlm-body-medium" style={{ margin: '13px 0' }}>
        {description}
      </div>
      <div style={{ height: 15 }} />
    </div>
  );
}
