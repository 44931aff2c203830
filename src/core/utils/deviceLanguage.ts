import { getLocales } from 'expo-localization';

/** The language code of the device's first preferred language ("" when it cannot be read). */
export function deviceLanguage(): string {
  try {
    return getLocales()[0]?.languageCode ?? '';
  } catch {
    return '';
  }
}
