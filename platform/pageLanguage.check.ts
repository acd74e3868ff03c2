// Typecheck-only: every form of the service matches its contract (see README.md).
import type * as Contract from './pageLanguage';
import * as native from './pageLanguage.native';
import * as node from './pageLanguage.node';
import * as web from './pageLanguage.web';

export const forms: (typeof Contract)[] = [native, web, node];
