// Typecheck-only: every form of the service matches its contract (see README.md).
import type * as Contract from './appConfig';
import * as native from './appConfig.native';
import * as node from './appConfig.node';
import * as web from './appConfig.web';

export const forms: (typeof Contract)[] = [native, web, node];
