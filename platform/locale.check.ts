// Typecheck-only: every form of the service matches its contract (see README.md).
import type * as Contract from './locale';
import * as native from './locale.native';
import * as node from './locale.node';
import * as web from './locale.web';

export const forms: (typeof Contract)[] = [native, web, node];
