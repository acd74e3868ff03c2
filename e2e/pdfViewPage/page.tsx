// A page with the browser PDF view alone, for e2e/pdfView.e2e.ts and bench/pdfView.browser.bench.ts.
// Exposed as window.pdfHarness: store a PDF in the app's files, show it, read what it reported;
// and, for the bench, pdf.js alone drawing page 1 of the same file.
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

import {
  documentDirectory,
  loadableUrl,
  makeDirectory,
  whenLoadable,
  writeBase64,
} from '../../platform/files.web';
import { PdfView } from '../../platform/pdfView.web';

interface Shown {
  uri: string;
  startPage: number;
  width: number;
  height: number;
}

/**
 * Each report carries `at`, and `kind` tells which other fields it has.
 */
type Report = { at: number } & (
  | { kind: 'load'; pageCount: number }
  | { kind: 'page'; page: number; pageCount: number }
  | { kind: 'error'; message: string }
);

/**
 * Kept outside React, so the view's callbacks can add to it and the harness functions can read it
 * without a render.
 */
const reports: Report[] = [];
/**
 * Replaced by the state setter once Harness has mounted; until then a call does nothing.
 */
let show: (shown: Shown | null) => void = () => undefined;

function Harness() {
  const [shown, setShown] = useState<Shown | null>(null);
  // React keeps the same setter for the component's whole life, so assigning it once is enough.
  useEffect(() => {
    show = setShown;
  }, []);
  if (!shown) return null;
  const now = () => performance.now();
  // The key makes another address mount a new view. Showing the same address again only passes new
  // props to the view already there.
  return (
    <div style={{ width: shown.width, height: shown.height }}>
      <PdfView
        key={shown.uri}
        uri={shown.uri}
        startPage={shown.startPage}
        backgroundColor="#fbf6ed"
        onLoad={(pageCount) => reports.push({ at: now(), kind: 'load', pageCount })}
        onPageChange={(page, pageCount) =>
          reports.push({ at: now(), kind: 'page', page, pageCount })
        }
        onError={(error) => reports.push({ at: now(), kind: 'error', message: error.message })}
      />
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<Harness />);

/**
 * Has no time limit of its own: for a page that is never drawn, only the caller's limit ends the
 * wait.
 */
async function pageDrawn(page: number): Promise<void> {
  while (!document.querySelector(`[data-page="${page}"][data-drawn]`)) {
    await new Promise((resolve) => setTimeout(resolve, 1));
  }
}

const harness = {
  async store(name: string, base64: string): Promise<string> {
    // The folder must exist before the file is written into it, so these steps are awaited in
    // turn.
    await whenLoadable();
    const dir = `${documentDirectory()}books/`;
    await makeDirectory(dir);
    await writeBase64(`${dir}${name}`, base64);
    return `${dir}${name}`;
  },
  show(uri: string, startPage = 1, width = 390, height = 700) {
    // Emptied in place, because the callbacks hold on to this same array, and before the new view
    // can report anything.
    reports.length = 0;
    show({ uri, startPage, width, height });
    return performance.now();
  },
  hide() {
    show(null);
  },
  // A copy, so a list already handed out does not grow with later reports.
  reports: () => reports.slice(),
  pageDrawn,
  /** The pages that hold a drawn canvas now. */
  drawnPages: () =>
    Array.from(document.querySelectorAll<HTMLElement>('[data-page][data-drawn]')).map((box) =>
      Number(box.dataset.page),
    ),
  // Counts the canvases' own pixels, not their size on the page, at four bytes each: 374 by 499
  // pixels come to 746,504 bytes.
  canvasBytes: () =>
    Array.from(document.querySelectorAll('canvas')).reduce(
      (sum, c) => sum + c.width * c.height * 4,
      0,
    ),
  scrollTo(top: number) {
    const view = document.querySelector('[data-testid="pdf-view"]') as HTMLElement;
    view.scrollTop = top;
    return view.scrollHeight;
  },
  /** Milliseconds from showing the view to the first page's pixels. */
  async timeToFirstPage(uri: string): Promise<number> {
    // A page 1 still drawn from an earlier show would end the wait at once, so call hide before
    // this.
    const started = performance.now();
    show({ uri, startPage: 1, width: 390, height: 700 });
    await pageDrawn(1);
    return performance.now() - started;
  },
  /** pdf.js alone: load the same file from the same address and draw page 1 at the same size. */
  async pdfjsAlone(uri: string): Promise<number> {
    // The first call also times the loading of pdf.js itself; later calls get the module already
    // loaded.
    const started = performance.now();
    const pdfjs = await import('pdfjs-dist');
    pdfjs.GlobalWorkerOptions.workerSrc = new URL('/pdfjs/pdf.worker.min.mjs', location.href).href;
    const doc = await pdfjs.getDocument({ url: loadableUrl(uri) }).promise;
    const page = await doc.getPage(1);
    const base = page.getViewport({ scale: 1 });
    // Fits the page to 374 CSS pixels in device pixels. A page 300 wide at a pixel ratio of 1 gets
    // a scale of 374 / 300, about 1.25.
    const viewport = page.getViewport({ scale: ((390 - 16) * devicePixelRatio) / base.width });
    const canvas = document.createElement('canvas');
    canvas.width = Math.floor(viewport.width);
    canvas.height = Math.floor(viewport.height);
    document.body.appendChild(canvas);
    await page.render({ canvas, viewport }).promise;
    // Read before the clean-up, so removing the canvas and destroying the document are not timed.
    const elapsed = performance.now() - started;
    canvas.remove();
    await doc.destroy();
    return elapsed;
  },
};

// The tests wait for this property before they call anything, so it is set last.
(window as unknown as { pdfHarness: typeof harness }).pdfHarness = harness;
