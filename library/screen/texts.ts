import { displayLanguage, translatorFor } from '../../app/language';

/** The library screen's `tr`, chosen once when the module loads. */
export const tr = translatorFor(displayLanguage());
