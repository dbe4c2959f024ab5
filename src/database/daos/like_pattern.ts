import { sql, type RawBuilder } from 'kysely';

/** The escape character of our LIKE patterns. */
export const LIKE_ESCAPE = '\\';

/** Outside text as a literal part of a LIKE pattern: "%", "_" and the escape character escaped. */
export function escapeLike(text: string): string {
  return text.replace(/[\\%_]/g, (ch) => `${LIKE_ESCAPE}${ch}`);
}

/** A pattern that matches any text containing `text`. */
export function containsPattern(text: string): string {
  return `%${escapeLike(text)}%`;
}

/** `column LIKE ? ESCAPE '\'` with the pattern bound, never spliced into the SQL. */
export function likeContains(column: string, text: string): RawBuilder<boolean> {
  return sql<boolean>`${sql.ref(column)} LIKE ${containsPattern(text)} ESCAPE ${sql.lit(LIKE_ESCAPE)}`;
}
