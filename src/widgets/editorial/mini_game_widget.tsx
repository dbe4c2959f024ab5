import { useState } from 'react';
import type { EditorialContent } from '../../models/editorial_content';

/** The image card of one mini-game; it does not react to taps by itself. */
export function MiniGameWidget({ content }: { readonly content: EditorialContent }) {
  // chosen once, when the card is first shown
  const [image] = useState<string | null>(() => content.overviewImage ?? content.gallery);
  // the picture fills the card's height at its own width, so that its own corners are rounded
  return (
    <div data-testid="mini_game" data-content-id={content.id} style={{ background: 'white', borderRadius: 20, overflow: 'hidden', minHeight: 160, marginBottom: 14 }}>
      {image === null ? null : <img src={image} alt={content.name ?? ''} onError={(e) => (e.currentTarget.style.visibility = 'hidden')} style={{ display: 'block', height: 160, width: 'auto', maxWidth: '100%', margin: '0 auto', objectFit: 'cover', borderRadius: 20 }} />}
    </div>
  );
}
