import { displayLanguage, translatorFor } from '../app/language';

/** The reading screens' display language, chosen once when the module loads. */
export const isUkrainian = displayLanguage() === 'uk';

/** The reading screens' `tr`: the Ukrainian text when `isUkrainian` holds, else the English. */
export const tr = translatorFor(isUkrainian ? 'uk' : 'en');
