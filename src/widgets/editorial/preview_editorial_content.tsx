import type { EditorialContent } from '../../models/editorial_content';

export interface PreviewEditorialContentProps {
  readonly content: EditorialContent;
  readonly onTap: (content: EditorialContent) => void;
}

/** The image banner of one content; the whole image opens it. */
export function PreviewEditorialContent({ content, onTap }: PreviewEditorialContentProps) {
  const image = content.overviewImage ?? content.gallery;
  if (image === null) return <div data-testid="editorial_preview_empty" />;
  return (
    <button
      type="button"
      className="ion-activatable"
      data-testid="editorial_preview"
      data-content-id={content.id}
      aria-label={content.accessibilityLabel ?? content.name ?? undefined}
      onClick={() => onTap(content)}
      style={{ display: 'block', width: '100%', minHeight: 120, padding: 0, border: 0, borderRadius: 20, overflow: 'hidden', background: 'transparent', position: 'relative', marginBottom: 8 }}
    >
      <img src={image} alt="" onError={(e) => (e.currentTarget.style.visibility = 'hidden')} style={{ width: '100%', height: '100%', objectFit: 'fill', borderRadius: 20, display: 'block' }} />
    </button>
  );
}
