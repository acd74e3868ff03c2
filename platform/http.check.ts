// Typecheck-only: the Node form matches the shared form (see README.md).
import type * as Contract from './http';
import * as node from './http.node';

export const forms: (typeof Contract)[] = [node];
