/*
 * Draws a post and reports presses on it without keeping the result: whether it is liked or
 * bookmarked, and the number of likes, are read from the content at each render. A press hands the
 * opposite value to the parent's callback and then sends a usage event, so a button changes its
 * look only when a render brings changed content. The only state held here concerns the pictures:
 * whether they form a pager, and which dot is marked.
 */
import { IonIcon } from '@ionic/react';
import { bookmark, heart, time } from 'ionicons/icons';
import { useState } from 'react';
import { useAppLocalizations } from '../../gen_l10n/l10n_provider';
import type { EditorialContent } from '../../models/editorial_content';
import type { UsageTrackingHooks } from '../../services/usage_tracking_hooks';
import { postAge } from './post_age';

export interface PostWidgetProps {
  readonly content: EditorialContent;
  /**
   * Gets the wanted value, not the present one: true for a post not yet liked.
   */
  readonly onLike: (like: boolean) => void;
  readonly onBookmark: (bookmark: boolean) => void;
  readonly tracking: UsageTrackingHooks;
}

const ON = '#D00000';
/**
 * Also the icon's colour on an active button, where ON fills the background.
 */
const OFF = '#F0F0F0';

/**
 * Holds no state, `active` alone decides colours and `aria-pressed`. The label is both the
 * accessible name and the end of the test id, so "like" gives post_like.
 */
function RoundButton({ active, icon, label, onPress }: { active: boolean; icon: string; label: string; onPress: () => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      aria-pressed={active}
      data-testid={`post_${label}`}
      onClick={onPress}
      style={{ width: 40, height: 40, borderRadius: 20, border: 0, marginRight: 8, background: active ? ON : OFF, color: active ? OFF : 'black', display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <IonIcon icon={icon} />
    </button>
  );
}

/** One short post: its images, age, like and bookmark, and the number of likes. */
export function PostWidget({ content, onLike, onBookmark, tracking }: PostWidgetProps) {
  const l10n = useAppLocalizations();
  const details = content.contentsDetail;
  // Taken at the first render and kept while the post is mounted.
  const [hasMultipleImages] = useState(details.length >= 2);
  // Follows the scroller and only marks a dot, it never moves the pictures. At a width of 390, a
  // scroll of 200 rounds to page 1 and one of 190 to page 0; the lower bound of 1 on the width
  // avoids dividing by zero before layout.
  const [index, setIndex] = useState(0);
  // Has to stay below the hooks, which React needs in the same number at each render, and above
  // the reading of `details[0]`.
  if (details.length === 0) return <div />;
  const interaction = content.interaction;
  // A post without a name sends no event, though its like or bookmark still goes through.
  const track = (action: string) => {
    if (content.name !== null) tracking.trackEvent({ category: 'Pillole', action, name: content.name, app: content.app });
  };
  return (
    <article data-testid="post" data-content-id={content.id} style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', marginBottom: 14, background: 'var(--ion-card-background, var(--ion-background-color))' }}>
      {hasMultipleImages ? (
        <div style={{ position: 'relative', height: 300, width: '100%' }}>
          <div
            data-testid="post_pages"
            onScroll={(e) => setIndex(Math.round(e.currentTarget.scrollLeft / Math.max(1, e.currentTarget.clientWidth)))}
            style={{ display: 'flex', overflowX: 'auto', scrollSnapType: 'x mandatory', height: 300 }}
          >
            {details.map((d, i) => (
              <img key={i} src={d.img} alt="" onError={(e) => (e.currentTarget.style.visibility = 'hidden')} style={{ flex: '0 0 100%', height: 300, objectFit: 'contain', scrollSnapAlign: 'start' }} />
            ))}
          </div>
          <div style={{ position: 'absolute', bottom: 0, height: 20, width: '100%', display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 4 }}>
            {details.map((_d, i) => (
              <span key={i} data-testid="post_dot" style={{ width: 8, height: 8, borderRadius: 4, background: i === index ? '#9E9E9E' : 'white' }} />
            ))}
          </div>
        </div>
      ) : (
        <img src={details[0].img} alt="" onError={(e) => (e.currentTarget.style.visibility = 'hidden')} style={{ width: '100%' }} />
      )}
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', width: '100%', padding: '8px 0' }}>
        <div>
          <RoundButton
            active={interaction?.like ?? false}
            icon={heart}
            label="like"
            onPress={() => {
              // Without an interaction the post counts as not liked, so the first press asks for
              // true.
              onLike(!(interaction?.like ?? false));
              // Liking and taking the like back send the same action name; the event doesn't tell
              // them apart.
              track('Like');
            }}
          />
          <RoundButton
            active={interaction?.bookmark ?? false}
            icon={bookmark}
            label="bookmark"
            onPress={() => {
              onBookmark(!(interaction?.bookmark ?? false));
              track('Bookmark');
            }}
          />
        </div>
        <div style={{ color: 'var(--vlm-label-grey)', display: 'flex', alignItems: 'center', gap: 4 }}>
          <IonIcon icon={time} />
          <span>{postAge(l10n, content.start)}</span>
          <IonIcon icon={heart} />
          <span data-testid="post_likes">{interaction?.likes ?? 0}</span>
        </div>
      </div>
    </article>
  );
}
