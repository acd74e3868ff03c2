// Typecheck-only: every form of every platform service must match its contract (see README.md).
// Nothing imports this file at run time.
import type * as Locale from './locale';
import * as localeNative from './locale.native';
import * as localeNode from './locale.node';
import * as localeWeb from './locale.web';

export const localeForms: (typeof Locale)[] = [localeNative, localeWeb, localeNode];
