import { displayLanguage, translatorFor } from '../app/language';

/** The reading screens' language, chosen once when the module loads. */
export const isUkrainian = displayLanguage() === 'uk';

/** The reading screens' `tr`: the English and the Ukrainian text stand side by side at the call. */
export const tr = translatorFor(isUkrainian ? 'uk' : 'en');
