// Book pages for bench/formatReader.browser.bench.ts: the format reader's path from a stored FB2
// or text file to its page in the web view (read, decode, convert, show), and, as the reference,
// the same finished HTML put into a bare frame.
import { useEffect, useState } from 'react';

import { HtmlWebView } from '../../platform/webView.web';
import { loadBookPage } from '../../screens/format/loadBookPage';
import { scrollRestoreScript } from '../../screens/format/pageScripts';

export function BookProbe({ uri, kind }: { uri: string; kind: 'fb2' | 'text' }) {
  const [html, setHtml] = useState('');
  useEffect(() => {
    void loadBookPage(uri, kind).then((page) => setHtml(page.html));
  }, [uri, kind]);
  if (!html) return null;
  return (
    <HtmlWebView html={html} backgroundColor="#fbf6ed" scriptOnLoad={scrollRestoreScript(0)} />
  );
}

/** Resolves once a frame shows its text and the next frame has been painted. */
export async function frameShowsText(selector: string): Promise<void> {
  for (;;) {
    const frame = document.querySelector(selector) as HTMLIFrameElement | null;
    const doc = frame?.contentDocument;
    if (
      doc &&
      doc.readyState === 'complete' &&
      doc.location.href === 'about:srcdoc' &&
      (doc.body?.textContent?.length ?? 0) > 0
    )
      break;
    await new Promise((resolve) => setTimeout(resolve, 1));
  }
  await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

export async function bareFrame(uri: string, kind: 'fb2' | 'text'): Promise<number> {
  const { html } = await loadBookPage(uri, kind);
  const host = document.createElement('div');
  host.style.cssText = 'position:fixed;left:0;top:0;width:390px;height:700px';
  document.body.appendChild(host);
  const started = performance.now();
  const frame = document.createElement('iframe');
  frame.title = 'Bare';
  frame.style.cssText = 'border:0;width:100%;height:100%';
  frame.srcdoc = html;
  host.appendChild(frame);
  await frameShowsText('iframe[title="Bare"]');
  const elapsed = performance.now() - started;
  host.remove();
  return elapsed;
}
