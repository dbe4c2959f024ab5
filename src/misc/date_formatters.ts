/** The date formatters made so far, by locale and options: making one costs far more than using it. */
const formatters = new Map<string, Intl.DateTimeFormat>();

/** The `Intl.DateTimeFormat` of the locale and options, made once and shared. */
export function dateTimeFormat(locale: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const key = `${locale}|${JSON.stringify(options)}`;
  let format = formatters.get(key);
  if (format === undefined) {
    format = new Intl.DateTimeFormat(locale, options);
    formatters.set(key, format);
  }
  return format;
}
