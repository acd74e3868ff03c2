// Typecheck-only: every form of the service matches its contract (see README.md).
import type * as Contract from './links';
import * as node from './links.node';

export const forms: (typeof Contract)[] = [node];
