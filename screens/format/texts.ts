import { languageOf, translatorFor } from '../../app/language';
import { runtimeLocaleId } from '../../platform/locale';

/**
 * The format reader's `tr`, chosen once when the module loads. Unlike the other screens it goes by
 * the runtime's resolved locale (that of the default date-and-time format) alone.
 */
export const tr = translatorFor(languageOf(runtimeLocaleId() || 'en'));
