import type { DateTime } from '../../misc/date_time';
import type { EditorialContent } from '../../models/editorial_content';

/** The picture a content's card shows: its overview image, else its gallery picture. */
export function cardPicture(content: Pick<EditorialContent, 'overviewImage' | 'gallery'>): string | null {
  return content.overviewImage ?? content.gallery;
}

/** The picture a content's card shows on the home page; null for a content without a home-page slot. */
export function homePicture(content: Pick<EditorialContent, 'overviewPosition' | 'overviewImage' | 'gallery'>): string | null {
  return content.overviewPosition === null ? null : cardPicture(content);
}

/**
 * The home-page pictures of the contents that start on `now`'s day or later: the cards still to
 * come, the soonest first.
 */
export function upcomingHomePictures(contents: readonly EditorialContent[], now: DateTime): string[] {
  const today = now.startOfDay();
  const coming = contents.flatMap((c) => (c.start !== null && !c.start.isBefore(today) ? [{ start: c.start, picture: homePicture(c) }] : []));
  coming.sort((a, b) => a.start.compareTo(b.start));
  return [...new Set(coming.flatMap((c) => c.picture ?? []))];
}
