// Typecheck-only: every form matches the contract (see README.md).
import type * as Contract from './audio';
import * as native from './audio.native';
import * as node from './audio.node';
import * as web from './audio.web';

export const forms: (typeof Contract)[] = [native, web, node];
