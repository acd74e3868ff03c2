// Typecheck-only: every form of the service matches its contract (see README.md).
import type * as Contract from './http';
import * as native from './http.native';
import * as node from './http.node';
import * as web from './http.web';

export const forms: (typeof Contract)[] = [native, web, node];
