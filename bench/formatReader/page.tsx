// The bench page: the PDF view's harness (window.pdfHarness) and the FB2/text probe
// (window.bookHarness). Bundled by bench/formatReader.browser.bench.ts.
import '../../e2e/pdfViewPage/page';

import { createRoot } from 'react-dom/client';

import { BookProbe, bareFrame, frameShowsText } from './bookProbe';

const host = document.createElement('div');
host.style.cssText = 'position:fixed;left:0;top:0;width:390px;height:700px';
document.body.appendChild(host);
const root = createRoot(host);
let run = 0;

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));

const bookHarness = {
  /** Milliseconds from showing the format reader's page for the stored file to its text shown. */
  async timeToText(uri: string, kind: 'fb2' | 'text'): Promise<number> {
    root.render(null);
    await nextFrame();
    run += 1;
    const started = performance.now();
    root.render(<BookProbe key={run} uri={uri} kind={kind} />);
    await frameShowsText('iframe[title="Book"]');
    const elapsed = performance.now() - started;
    root.render(null);
    return elapsed;
  },
  bareFrame,
};

(window as unknown as { bookHarness: typeof bookHarness }).bookHarness = bookHarness;
