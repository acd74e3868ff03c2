import { platformLocaleId, runtimeLocaleId } from '../platform/locale';

export type DisplayLanguage = 'en' | 'uk';

/** Ukrainian when the locale identifier, lower-cased, begins with "uk"; English otherwise. */
export function languageOf(localeId: string | null | undefined): DisplayLanguage {
  return (localeId ?? 'en').toLowerCase().startsWith('uk') ? 'uk' : 'en';
}

/** The display language: the platform's locale, else the runtime's resolved locale, else English. */
export function displayLanguage(): DisplayLanguage {
  return languageOf(platformLocaleId() || runtimeLocaleId() || 'en');
}

export type Translate = (english: string, ukrainian: string) => string;

/** A screen module's `tr`: both texts stand side by side at the call; one is chosen. */
export function translatorFor(language: DisplayLanguage): Translate {
  return language === 'uk' ? (_english, ukrainian) => ukrainian : (english) => english;
}
