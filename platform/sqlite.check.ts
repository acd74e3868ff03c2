// Typecheck-only: every form of the service matches its contract (see README.md).
import type * as Contract from './sqlite';
import * as native from './sqlite.native';
import * as node from './sqlite.node';
import * as web from './sqlite.web';

export const forms: (typeof Contract)[] = [native, web, node];
