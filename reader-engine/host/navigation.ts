// The navigation check: the web view may show only the reader page itself and the documents the
// engine makes for it (about:, blob:, data:). Links out of the book go to the caller and are
// denied, so no other page can load over the reader and speak to the app.
import type { WebViewLoadRequest } from '../../platform/webView';
import { isSameDocument } from '../../platform/webViewAddresses';

export type AddressKind = 'readerPage' | 'engineDocument' | 'externalLink' | 'other';

const engineSchemes = new Set(['about', 'blob', 'data']);
const externalSchemes = new Set(['http', 'https', 'mailto', 'tel']);

export function classifyAddress(url: string, readerPageUrl: string): AddressKind {
  if (isSameDocument(url, readerPageUrl)) return 'readerPage';
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1].toLowerCase();
  if (scheme && engineSchemes.has(scheme)) return 'engineDocument';
  if (scheme && externalSchemes.has(scheme)) return 'externalLink';
  return 'other';
}

export interface NavigationDecision {
  allow: boolean;
  /** A link inside the book, to show with goToLocation instead. */
  jumpTo?: string;
  /** A link out of the book, for onPressExternalLink. */
  externalLink?: string;
}

export function decideNavigation(
  { url, readerPageUrl, mainDocumentUrl }: WebViewLoadRequest,
  isRendering: boolean,
): NavigationDecision {
  const kind = classifyAddress(url, readerPageUrl);
  if (kind === 'externalLink') return { allow: false, externalLink: url };
  const inBook =
    !isRendering &&
    mainDocumentUrl !== undefined &&
    mainDocumentUrl !== '' &&
    mainDocumentUrl !== url &&
    kind !== 'engineDocument';
  if (inBook) {
    const jumpTo = url.replace(mainDocumentUrl, '');
    return jumpTo ? { allow: false, jumpTo } : { allow: false };
  }
  return { allow: kind === 'readerPage' || kind === 'engineDocument' };
}
