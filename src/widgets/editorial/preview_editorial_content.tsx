import { useState } from 'react';
import type { EditorialContent } from '../../models/editorial_content';
import { cardPicture } from './home_pictures';
import { pictureSizes, sameRatio, type PictureSize } from './picture_sizes';

export interface PreviewEditorialContentProps {
  readonly content: EditorialContent;
  readonly onTap: (content: EditorialContent) => void;
}

/** The image banner of one content; the whole image opens it. */
export function PreviewEditorialContent({ content, onTap }: PreviewEditorialContentProps) {
  const image = cardPicture(content);
  // the shape for the size the picture came with, when it differs from the one known before
  const [own, setOwn] = useState<{ readonly url: string; readonly size: PictureSize } | null>(null);
  if (image === null) return <div data-testid="editorial_preview_empty" />;
  // a known size (learnt before, or kept by an earlier start) gives the card its height from the start
  const size = own !== null && own.url === image ? own.size : pictureSizes.size(image);
  const loaded = (img: HTMLImageElement) => {
    // the card of a content with a home-page slot keeps its picture's shape for the next start
    const shape = pictureSizes.loaded(image, { width: img.naturalWidth, height: img.naturalHeight }, content.overviewPosition !== null);
    // a picture drawn in another shape than the card's for it is stretched: the card takes that shape
    if (shape !== null && !sameRatio(size, shape)) setOwn({ url: image, size: shape });
  };
  return (
    <button
      type="button"
      className="ion-activatable"
      data-testid="editorial_preview"
      data-content-id={content.id}
      aria-label={content.accessibilityLabel ?? content.name ?? undefined}
      onClick={() => onTap(content)}
      style={{ display: 'block', width: '100%', minHeight: 120, padding: 0, border: 0, borderRadius: 20, overflow: 'hidden', background: 'transparent', position: 'relative', marginBottom: 8, aspectRatio: size && `${size.width} / ${size.height}` }}
    >
      <img src={image} alt="" onLoad={(e) => loaded(e.currentTarget)} onError={(e) => (e.currentTarget.style.visibility = 'hidden')} style={{ width: '100%', height: '100%', objectFit: 'fill', borderRadius: 20, display: 'block' }} />
    </button>
  );
}
