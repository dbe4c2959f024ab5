export const StringExtension = {
  /** The first character of every blank-separated word, joined; letter case unchanged. */
  initials(text: string): string {
    let out = '';
    for (const part of text.split(' ')) {
      if (part === '') continue;
      out += (Array.from(part)[0] ?? '').trim();
    }
    return out;
  },

  /** The initials of a parent account's name, without its "Genitore di". */
  parentInitials(text: string): string {
    return StringExtension.initials(text.split('Genitore di').join(''));
  },

  /** Every word with its first character upper-cased and the rest lower-cased, single blanks between. */
  capitalize(text: string): string {
    return text
      .split(' ')
      .filter((p) => p !== '')
      .map((p) => {
        const [first, ...rest] = Array.from(p);
        return first.toUpperCase() + rest.join('').toLowerCase();
      })
      .join(' ');
  },
};
