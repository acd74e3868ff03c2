// Typecheck-only: the Node form matches the shared form (see README.md).
import type * as Contract from './locale';
import * as node from './locale.node';

export const forms: (typeof Contract)[] = [node];
