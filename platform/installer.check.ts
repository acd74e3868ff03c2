// Typecheck-only: every form of the service matches its contract (see README.md).
import type * as Contract from './installer';
import * as native from './installer.native';
import * as node from './installer.node';
import * as web from './installer.web';

export const forms: (typeof Contract)[] = [native, web, node];
