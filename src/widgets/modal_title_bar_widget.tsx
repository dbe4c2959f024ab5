import type { ReactNode } from 'react';

export interface ModalTitleBarWidgetProps {
  readonly title: ReactNode;
  readonly leading: ReactNode;
}

/** The title row of a sheet: leading button, centred title, an empty end (1 : 4 : 1), then a divider. */
export function ModalTitleBarWidget({ title, leading }: ModalTitleBarWidgetProps) {
  return (
    <div>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, display: 'flex', justifyContent: 'flex-start' }}>{leading}</div>
        <div style={{ flex: 4, display: 'flex', justifyContent: 'center', textAlign: 'center', minWidth: 0 }}>{title}</div>
        <div style={{ flex: 1 }} />
      </div>
      <hr style={{ borderColor: 'var(--vlm-on-surface)', borderStyle: 'solid', borderWidth: '0.4px 0 0', margin: '8px 0' }} />
    </div>
  );
}
