/*
 * Draws a menu row, alone or inside a card, as a real button when there is something to run and as
 * a plain block when there is not.
 */
import { IonCard } from '@ionic/react';
import { VlmIcon } from '../../widgets/vlm_icon';
import './menu.css';

export interface MenuItemProps {
  readonly codePoint: number;
  readonly label: string;
  /** None makes the row inert. */
  readonly onTap?: (() => void) | null;
  readonly iconColor?: string;
  readonly testId?: string;
}

/** A menu row: the icon, then the label. */
export function MenuItem({ codePoint, label, onTap, iconColor, testId }: MenuItemProps) {
  const content = (
    <>
      <VlmIcon codePoint={codePoint} size={24} color={iconColor} />
      <span className="vlm-title-medium">{label}</span>
    </>
  );
  // Undefined and null both count as no action. The inert row is a `div` with `aria-disabled`, so
  // it takes no keyboard focus, and the menu test tells the two forms apart by their tag.
  if (!onTap) {
    return (
      <div className="vlm-menu-item" data-testid={testId} aria-disabled="true">
        {content}
      </div>
    );
  }
  return (
    <button type="button" className="vlm-menu-item vlm-menu-item--tappable" data-testid={testId} onClick={onTap}>
      {content}
    </button>
  );
}

/** A card holding one menu row. */
export function MenuTile(props: Omit<MenuItemProps, 'iconColor'>) {
  return (
    <IonCard className="vlm-menu-tile">
      <MenuItem {...props} />
    </IonCard>
  );
}
