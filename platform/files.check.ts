// Typecheck-only: every form of the service matches its contract (see README.md).
import type * as Contract from './files';
import * as native from './files.native';
import * as node from './files.node';
import * as web from './files.web';

export const forms: (typeof Contract)[] = [native, web, node];
