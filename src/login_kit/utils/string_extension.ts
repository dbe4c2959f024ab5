/** The text operations of the account badge. */
export const StringExtension = {
  /**
   * The first character of every piece between single blanks, joined with nothing between.
   * Empty pieces add nothing, and neither does a piece that starts with other white space.
   * Letters keep their case.
   */
  initials(text: string): string {
    let out = '';
    for (const piece of text.split(' ')) {
      if (piece === '') continue;
      out += (Array.from(piece)[0] ?? '').trim();
    }
    return out;
  },

  /** The initials of a parent account's name, without any "Genitore di" (exact case) in it. */
  parentInitials(text: string): string {
    return StringExtension.initials(text.split('Genitore di').join(''));
  },
};
