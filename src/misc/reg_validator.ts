let email: RegExp | null = null;

export const RegValidator = {
  /** The text is present and is an e-mail address. */
  validateEmail(text: string | null | undefined): boolean {
    if (text == null) return false;
    email ??=
      /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
    return email.test(text);
  },

  /** The text contains an HTML tag. */
  isHTML(text: string): boolean {
    return /<[^>]*>/im.test(text);
  },
};
