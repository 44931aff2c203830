/**
 * The language code of the browser's first preferred language, read as the localization
 * library reads it on the web, without the number formatting it also does for each language:
 * the first such formatting starts the browser's locale data, about 10 ms taken from the first
 * analytics record at start.
 */
export function deviceLanguage(): string {
  try {
    const tag =
      (typeof navigator !== 'undefined' && (navigator.languages?.[0] || navigator.language)) ||
      Intl.DateTimeFormat().resolvedOptions().locale ||
      'en-US';
    let language = '';
    try {
      language = new Intl.Locale(tag).language;
    } catch {
      // A tag the browser cannot parse keeps its first part.
    }
    return language || tag.split('-')[0] || 'en';
  } catch {
    return '';
  }
}
