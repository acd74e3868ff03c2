import type { DictionaryLanguage } from './types';

const typographicApostrophes = /[\u2019\u02bc]/g;

/**
 * The form in which headwords are stored and compared: lower case, NFC, and the ASCII
 * apostrophe in place of U+2019 and U+02BC. Nothing else changes (no trimming).
 *
 * English and Ukrainian both use the Unicode default lower-case mappings, which
 * `toLowerCase` applies on every runtime the app ships on, with or without locale data.
 */
export function normalize(text: string, _language: DictionaryLanguage): string {
  return text.toLowerCase().normalize('NFC').replace(typographicApostrophes, "'");
}
