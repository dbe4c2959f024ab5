/*
 * Renders one saved account as a focusable row that reports a click or the Enter key through onTap
 * and a click on its bin button through onDelete. It keeps no state: the caller decides which
 * account is current and acts on both callbacks.
 */
import { IonIcon } from '@ionic/react';
import { trash } from 'ionicons/icons';
import type { User } from '../../../login_kit/models/user';
import '../account_pages.css';

export interface ItemAccountProps {
  readonly user: User;
  readonly isCurrent: boolean;
  readonly subtitle: string;
  readonly onDelete: () => void;
  readonly onTap: () => void;
}

/** One saved account: initials, name and second line; the current one is tinted green. */
export function ItemAccount({ user, isCurrent, subtitle, onDelete, onTap }: ItemAccountProps) {
  // The user name stands in only for a null or undefined name; an empty name is shown as it is.
  return (
    <div
      className={`vlm-account${isCurrent ? ' vlm-account--current' : ''}`}
      data-testid="item_account"
      data-current={isCurrent}
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(e) => e.key === 'Enter' && onTap()}
    >
      <span className="vlm-avatar">{user.getInitials()}</span>
      <span className="vlm-account__text">
        <span className="vlm-title-medium">{user.name ?? user.username}</span>
        <span className="vlm-body-medium">{subtitle}</span>
      </span>
      <button
        type="button"
        className="vlm-account__delete"
        data-testid="delete_account"
        aria-label="Disconnetti"
        onClick={(e) => {
          // The button lies inside the clickable row, so without this its click would bubble up
          // and call onTap as well.
          e.stopPropagation();
          onDelete();
        }}
      >
        <IonIcon icon={trash} />
      </button>
    </div>
  );
}
