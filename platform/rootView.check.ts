// Typecheck-only: every form of the service matches its contract (see README.md).
import type * as Contract from './rootView';
import * as node from './rootView.node';

export const forms: (typeof Contract)[] = [node];
