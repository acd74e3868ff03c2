// Typecheck-only: every form of the service matches its contract (see README.md).
import type * as Contract from './pdfView';
import * as native from './pdfView.native';
import * as node from './pdfView.node';
import * as web from './pdfView.web';

export const forms: (typeof Contract)[] = [native, web, node];
