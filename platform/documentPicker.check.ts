// Typecheck-only: every form of the service matches its contract (see README.md).
import type * as Contract from './documentPicker';
import * as native from './documentPicker.native';
import * as node from './documentPicker.node';
import * as web from './documentPicker.web';

export const forms: (typeof Contract)[] = [native, web, node];
