// Typecheck-only: every form of the service matches its contract (see README.md).
import type * as Contract from './rootView';
import * as native from './rootView.native';
import * as node from './rootView.node';
import * as web from './rootView.web';

export const forms: (typeof Contract)[] = [native, node, web];
