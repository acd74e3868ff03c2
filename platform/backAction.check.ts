// Typecheck-only: every form matches the contract (see README.md).
import type * as Contract from './backAction';
import * as native from './backAction.native';
import * as node from './backAction.node';
import * as web from './backAction.web';

export const forms: (typeof Contract)[] = [native, web, node];
