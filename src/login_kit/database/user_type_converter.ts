import { IdentityType } from '../models/identity_type';

const typeToText: ReadonlyMap<IdentityType, string> = new Map<IdentityType, string>([
  [IdentityType.student, 'student'],
  [IdentityType.parent, 'parent'],
  [IdentityType.parent2, 'parent2'],
  [IdentityType.teacher, 'teacher'],
]);

/** The text of the `user_type` column; `unknown` has none and cannot be stored. */
export class UserTypeConverter {
  private readonly _stringToEventType: ReadonlyMap<string, IdentityType> = new Map(
    Array.from(typeToText, ([type, text]) => [text, type] as const),
  );

  /** The type stored under a text, or null. */
  inEventType(text: string): IdentityType | null {
    return this._stringToEventType.get(text) ?? null;
  }

  fromSql(text: string): IdentityType {
    const type = this.inEventType(text);
    if (type === null) throw new TypeError(`"${text}" is not a stored identity type`);
    return type;
  }

  toSql(type: IdentityType): string {
    const text = typeToText.get(type);
    if (text === undefined) throw new TypeError(`${String(type)} cannot be stored`);
    return text;
  }

  static readonly instance = new UserTypeConverter();
}
