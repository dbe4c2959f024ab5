/*
 * Represents one stored editorial content as an immutable value. The FIELDS list drives the whole
 * class: the constructor copies the properties it names, and equality, hashing and the text form
 * walk the same list. The contentsDetail list gets a second step that copies and freezes it, and
 * the instance itself is frozen last.
 */
import type { DateTime } from '../../../misc/date_time';
import { equals, hashList, hashString, textForm } from '../../../misc/value';
import type { EditorialContentHomePosType } from '../../../models/editorial_content_home_pos_type';
import type { EditorialContentType } from '../../../models/editorial_content_type';
import type { DetailEditorialContentDTO } from '../../dtos/editorial_content/detail_editorial_content_dto';

/** The fields of a stored editorial content, in column order. */
export interface EditorialContentRowFields {
  readonly contentId: number;
  readonly identityId: string;
  readonly app: string;
  readonly opensExternally: boolean;
  readonly type: EditorialContentType | null;
  readonly panoramicaImg: string | null;
  readonly panoramicaPos: EditorialContentHomePosType | null;
  readonly name: string | null;
  readonly order: number | null;
  readonly link: string | null;
  readonly dateStart: DateTime | null;
  readonly dateEnd: DateTime | null;
  readonly expirationDate: DateTime | null;
  readonly accessibilityLabel: string | null;
  readonly gallery: string | null;
  readonly mediaType: string | null;
  readonly contentsDetail: readonly DetailEditorialContentDTO[] | null;
  readonly createdAt: DateTime;
  readonly updatedAt: DateTime | null;
}

/**
 * The type checks that each entry is a field name, not that the list is complete. A new field
 * missing here would stay unset and be skipped by equals, hashCode and toString.
 */
const FIELDS: readonly (keyof EditorialContentRowFields)[] = [
  'contentId',
  'identityId',
  'app',
  'opensExternally',
  'type',
  'panoramicaImg',
  'panoramicaPos',
  'name',
  'order',
  'link',
  'dateStart',
  'dateEnd',
  'expirationDate',
  'accessibilityLabel',
  'gallery',
  'mediaType',
  'contentsDetail',
  'createdAt',
  'updatedAt',
];

/**
 * One row of "editorial_contents" as read. Only read, never written back: rows are written
 * through `EditorialContentsCompanion`, so it has no column map and no JSON form.
 */
export class EditorialContentRow implements EditorialContentRowFields {
  /**
   * The `!` marks are needed because the constructor assigns by key in a loop, which the compiler
   * cannot follow.
   */
  readonly contentId!: number;
  readonly identityId!: string;
  readonly app!: string;
  readonly opensExternally!: boolean;
  readonly type!: EditorialContentType | null;
  readonly panoramicaImg!: string | null;
  readonly panoramicaPos!: EditorialContentHomePosType | null;
  readonly name!: string | null;
  readonly order!: number | null;
  readonly link!: string | null;
  readonly dateStart!: DateTime | null;
  readonly dateEnd!: DateTime | null;
  readonly expirationDate!: DateTime | null;
  readonly accessibilityLabel!: string | null;
  readonly gallery!: string | null;
  readonly mediaType!: string | null;
  /** A read-only view; no list stays no list. */
  readonly contentsDetail!: readonly DetailEditorialContentDTO[] | null;
  readonly createdAt!: DateTime;
  readonly updatedAt!: DateTime | null;

  constructor(f: EditorialContentRowFields) {
    const self = this as unknown as Record<string, unknown>;
    // Only undefined and null become null, so opensExternally false stays false, order 0 stays 0
    // and an empty name stays empty.
    for (const k of FIELDS) self[k] = f[k] ?? null;
    // Replaces the reference the loop has just stored with a frozen copy, so later changes to the
    // caller's array don't show here. An empty array is truthy and stays an empty list.
    self.contentsDetail = f.contentsDetail ? Object.freeze([...f.contentsDetail]) : null;
    Object.freeze(this);
  }

  private fieldValues(): unknown[] {
    return FIELDS.map((k) => this[k]);
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof EditorialContentRow) || other.constructor !== this.constructor) return false;
    // Compares in FIELDS order and stops at the first difference, so rows with different contentId
    // values are told apart after one comparison.
    return FIELDS.every((k) => equals(this[k], other[k]));
  }

  hashCode(): number {
    return hashList([hashString('EditorialContentRow'), ...this.fieldValues()]);
  }

  toString(): string {
    const fields: Record<string, unknown> = {};
    for (const k of FIELDS) fields[k] = this[k];
    return textForm('EditorialContentRow', fields);
  }
}
