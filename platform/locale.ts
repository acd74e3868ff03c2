import { getLocales } from 'expo-localization';

// The same form on Android and in the browser: expo-localization for the platform's locale, Intl for
// the runtime's.

/** The platform's locale identifier (e.g. "uk-UA"), or null when the platform gives none. */
export function platformLocaleId(): string | null {
  return getLocales()[0]?.languageTag ?? null;
}

/** The script runtime's resolved locale (Intl), or null. */
export function runtimeLocaleId(): string | null {
  try {
    return Intl.DateTimeFormat().resolvedOptions().locale || null;
  } catch {
    return null;
  }
}
