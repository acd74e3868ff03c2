// Typecheck-only: every form of the service matches its contract (see README.md).
import type * as Contract from './webView';
import * as native from './webView.native';
import * as node from './webView.node';
import * as web from './webView.web';

export const forms: (typeof Contract)[] = [native, web, node];
