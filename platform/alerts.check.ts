// Typecheck-only: every form of the service matches its contract (see README.md).
import type * as Contract from './alerts';
import * as native from './alerts.native';
import * as node from './alerts.node';
import * as web from './alerts.web';

export const forms: (typeof Contract)[] = [native, web, node];
