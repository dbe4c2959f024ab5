import type { DateTime } from '../misc/date_time';
import { DateUtils } from '../misc/date_utils';
import type { EditorialContent } from './editorial_content';
import { EditorialContentHomePosType } from './editorial_content_home_pos_type';
import { EditorialContentPosition } from './editorial_content_position';
import { EditorialContentType } from './editorial_content_type';

/** True when the content has both validity ends and the date lies between them, ends included. */
function isValidAt(date: DateTime, content: EditorialContent): boolean {
  return content.start !== null && content.end !== null && DateUtils.dateInRange(date, content.start, content.end);
}

/** The partner presentation, one content of each of these types in this order. */
const PRESENTATION_TYPES = [EditorialContentType.knowEachOther, EditorialContentType.productionChain, EditorialContentType.cookBook];

/** Picks the editorial contents to show for a date. Every result keeps the input order. */
export const EditorialContentLocator = {
  /** The home-page slots of the contents that start on the date's calendar day. */
  getEditorialPosition(date: DateTime, contents: readonly EditorialContent[]): EditorialContentPosition {
    const ofDay = contents.filter((c) => c.start !== null && c.start.isSameDay(date));
    const at = (pos: EditorialContentHomePosType) => ofDay.filter((c) => c.overviewPosition === pos);
    return new EditorialContentPosition({
      banner: at(EditorialContentHomePosType.banner),
      top: at(EditorialContentHomePosType.top),
      bottom: at(EditorialContentHomePosType.bottom),
    });
  },

  /** The contents of the type that are valid at the date's moment. */
  getEditorialByType(date: DateTime, contents: readonly EditorialContent[], type: EditorialContentType): EditorialContent[] {
    return contents.filter((c) => c.type === type && isValidAt(date, c));
  },

  /**
   * The first valid content of each presentation type, in the presentation's order; an
   * empty list when any of the types has none.
   */
  getDovrenaPresentation(date: DateTime, contents: readonly EditorialContent[]): EditorialContent[] {
    const found: EditorialContent[] = [];
    for (const type of PRESENTATION_TYPES) {
      const first = contents.find((c) => c.type === type && isValidAt(date, c));
      if (first === undefined) return [];
      found.push(first);
    }
    return found;
  },
};
