// Typecheck-only: every form of the service matches its contract (see README.md).
import type * as Contract from './download';
import * as native from './download.native';
import * as node from './download.node';
import * as web from './download.web';

export const forms: (typeof Contract)[] = [native, web, node];
