import type { EditorialContent } from '../../models/editorial_content';
import { pictureSize } from './picture_sizes';

export interface PreviewEditorialContentProps {
  readonly content: EditorialContent;
  readonly onTap: (content: EditorialContent) => void;
}

/** The image banner of one content; the whole image opens it. */
export function PreviewEditorialContent({ content, onTap }: PreviewEditorialContentProps) {
  const image = content.overviewImage ?? content.gallery;
  if (image === null) return <div data-testid="editorial_preview_empty" />;
  // a picture loaded before gives the card its height from the start
  const size = pictureSize(image);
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
      <img src={image} alt="" onError={(e) => (e.currentTarget.style.visibility = 'hidden')} style={{ width: '100%', height: '100%', objectFit: 'fill', borderRadius: 20, display: 'block' }} />
    </button>
  );
}
