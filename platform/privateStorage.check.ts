// Typecheck-only: every form of the service matches its contract (see README.md).
import type * as Contract from './privateStorage';
import * as native from './privateStorage.native';
import * as node from './privateStorage.node';
import * as web from './privateStorage.web';

export const forms: (typeof Contract)[] = [native, web, node];
