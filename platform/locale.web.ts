/*
 * Takes the platform's locale from expo-localization's first entry and the runtime's from Intl,
 * with null when there is none.
 */
import { getLocales } from 'expo-localization';

export function platformLocaleId(): string | null {
  return getLocales()[0]?.languageTag ?? null;
}

export function runtimeLocaleId(): string | null {
  try {
    return Intl.DateTimeFormat().resolvedOptions().locale || null;
  } catch {
    return null;
  }
}
