// The browser's PDF pages: pdf.js (loaded on first use, in its own chunk) drawing each page to a
// canvas in a scrolling column. Only the pages near the view are drawn; a page that moves away
// loses its canvas and its resources (page.cleanup()). The worker and the font, character-map,
// colour-profile and image-decoder data are served from our own origin (public/pdfjs/, copied at
// install by scripts/copy-pdf-assets.mjs).
import type {
  PDFDocumentLoadingTask,
  PDFDocumentProxy,
  PDFPageProxy,
  RenderTask,
} from 'pdfjs-dist';

import { currentPage, PAGE_GAP, pageColumn, pagesToDraw, type PageColumn } from './pdfLayout';

/**
 * Used both when the loading task asks for a password and when pdf.js rejects with a
 * PasswordException, so the caller sees one text either way.
 */
export const passwordMessage = 'Password required or incorrect password.';
export const missingMessage = 'The PDF file could not be found.';

/** The widest a page is drawn, in CSS pixels (a desktop window shows it centred). */
const MAX_PAGE_WIDTH = 900;

export interface PdfPagesEvents {
  onLoad(pageCount: number): void;
  onPageChange(page: number, pageCount: number): void;
  onError(error: Error): void;
}

/**
 * One entry per page in or near the view. page stays null until getPage() answers, and task is set
 * only while a render runs, so release() must cope with either being null.
 */
interface DrawnPage {
  canvas: HTMLCanvasElement;
  task: RenderTask | null;
  page: PDFPageProxy | null;
}

function assetsUrl(): string {
  return new URL('/pdfjs/', window.location.href).href;
}

function pdfError(error: unknown): Error {
  const name = (error as { name?: unknown } | null)?.name;
  if (name === 'PasswordException') return new Error(passwordMessage);
  if (name === 'ResponseException' && (error as { missing?: unknown }).missing) {
    return new Error(missingMessage);
  }
  return error instanceof Error ? error : new Error(String(error));
}

export class PdfPages {
  private readonly column: HTMLDivElement;
  private readonly boxes: HTMLDivElement[] = [];
  /**
   * Keyed by page number from 1, while boxes and layout are indexed from 0. The entry object
   * itself serves as a token: a draw() that no longer finds its own entry here has been
   * superseded.
   */
  private readonly drawn = new Map<number, DrawnPage>();
  private task: PDFDocumentLoadingTask | null = null;
  private document: PDFDocumentProxy | null = null;
  private layout: PageColumn = pageColumn([]);
  /** Page sizes at scale 1 where known; others are taken to be the size of the first known. */
  private readonly sizes = new Map<number, { width: number; height: number }>();
  /** The width every page is drawn at, in CSS pixels. */
  private pageWidth = 0;
  /**
   * The page last reported, or the starting page; relayout() also uses it as the page to hold in
   * place.
   */
  private page = 1;
  /**
   * Id of the pending animation frame, 0 when none is pending.
   */
  private frame = 0;
  private closed = false;
  private readonly resize: ResizeObserver;

  constructor(
    private readonly view: HTMLDivElement,
    private readonly url: string,
    private readonly startPage: number,
    private readonly events: PdfPagesEvents,
  ) {
    this.column = document.createElement('div');
    this.column.style.position = 'relative';
    this.column.style.width = '100%';
    view.appendChild(this.column);
    view.addEventListener('scroll', this.onScroll, { passive: true });
    this.resize = new ResizeObserver(() => this.relayout());
    void this.open();
  }

  private async open(): Promise<void> {
    try {
      const pdfjs = await import('pdfjs-dist');
      // close() may run during any await in this method, so closed is checked after each one. Here
      // no loading task exists yet for close() to destroy, so none may be created.
      if (this.closed) return;
      const assets = assetsUrl();
      pdfjs.GlobalWorkerOptions.workerSrc = `${assets}pdf.worker.min.mjs`;
      const task = pdfjs.getDocument({
        url: this.url,
        cMapUrl: `${assets}cmaps/`,
        cMapPacked: true,
        standardFontDataUrl: `${assets}standard_fonts/`,
        wasmUrl: `${assets}wasm/`,
        iccUrl: `${assets}iccs/`,
        isEvalSupported: false,
        enableXfa: false,
        disableAutoFetch: true,
        disableStream: true,
      });
      // A password-protected file fails at once instead of waiting for a password.
      task.onPassword = () => {
        throw new Error(passwordMessage);
      };
      // Stored before the wait so that close() can destroy a document that is still loading; the
      // rejection this causes is swallowed by the closed check in the catch.
      this.task = task;
      const doc = await task.promise;
      if (this.closed) return;
      this.document = doc;
      // Clamped to the document: 50 in a 12-page file becomes 12, and 0 becomes 1.
      const start = Math.min(Math.max(1, this.startPage), doc.numPages);
      const first = await doc.getPage(start);
      if (this.closed) return;
      const size = first.getViewport({ scale: 1 });
      // This size must be known before the first relayout(), because pages not yet measured borrow
      // it.
      this.sizes.set(start, { width: size.width, height: size.height });
      this.page = start;
      this.buildBoxes(doc.numPages);
      this.relayout(start);
      // Observed only once the boxes are placed, since each resize callback runs relayout() on
      // them.
      this.resize.observe(this.view);
      this.events.onLoad(doc.numPages);
    } catch (error) {
      if (!this.closed) this.events.onError(pdfError(error));
    }
  }

  private buildBoxes(count: number): void {
    const fragment = document.createDocumentFragment();
    for (let index = 0; index < count; index += 1) {
      const box = document.createElement('div');
      box.dataset.page = String(index + 1);
      box.style.cssText =
        'position:absolute;left:0;right:0;margin:0 auto;background:#fff;' +
        'box-shadow:0 1px 3px rgba(0,0,0,0.25);overflow:hidden';
      this.boxes.push(box);
      fragment.appendChild(box);
    }
    this.column.appendChild(fragment);
  }

  private pageSize(page: number): { width: number; height: number } {
    // A Map keeps insertion order, so the fallback is the starting page's size, which open()
    // stores first.
    return this.sizes.get(page) ?? this.sizes.values().next().value ?? { width: 612, height: 792 };
  }

  /** Places every page for the view's width; keeps `anchor` (or the current page) in place. */
  private relayout(anchor?: number): void {
    if (!this.document || this.closed) return;
    // A 400-pixel view gives 384 after both gaps, a 1200-pixel one is capped at 900, and a very
    // narrow one gets 100.
    const width = Math.min(MAX_PAGE_WIDTH, Math.max(100, this.view.clientWidth - 2 * PAGE_GAP));
    const keep = anchor ?? this.page;
    const previous = this.layout;
    // How far the view's top lies into the kept page, as a fraction of its height, taken from the
    // old layout before it is replaced. With page 2 at 1016, 1000 high, and scrollTop 1266 it is
    // 0.25; if heights halve, page 2 moves to 516 and the view to 516 + 125 = 641.
    const within =
      anchor === undefined && previous.tops.length > 0
        ? (this.view.scrollTop - previous.tops[keep - 1]) / previous.heights[keep - 1]
        : 0;
    const heights = this.boxes.map((_, index) => {
      const size = this.pageSize(index + 1);
      return (size.height / size.width) * width;
    });
    this.layout = pageColumn(heights);
    this.boxes.forEach((box, index) => {
      box.style.top = `${this.layout.tops[index]}px`;
      box.style.width = `${width}px`;
      box.style.height = `${heights[index]}px`;
    });
    this.column.style.height = `${this.layout.totalHeight}px`;
    const rescaled = width !== this.pageWidth;
    this.pageWidth = width;
    // Existing canvases were rendered for the old width, so they are dropped and update() below
    // draws the wanted pages again.
    if (rescaled) for (const page of [...this.drawn.keys()]) this.release(page);
    // With an anchor the view starts one gap above that page, so page 1 gives scrollTop 0.
    const offset = anchor === undefined ? within * heights[keep - 1] : -PAGE_GAP;
    this.view.scrollTop = Math.max(0, this.layout.tops[keep - 1] + offset);
    this.update(false);
  }

  private readonly onScroll = () => {
    // Scroll events that come before the next frame share one update().
    if (this.frame) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = 0;
      this.update(true);
    });
  };

  private update(report: boolean): void {
    const doc = this.document;
    if (!doc || this.closed) return;
    const { scrollTop, clientHeight } = this.view;
    const wanted = pagesToDraw(this.layout, scrollTop, clientHeight);
    for (const page of [...this.drawn.keys()]) if (!wanted.has(page)) this.release(page);
    // draw() registers its entry before its first await, so a later update() does not start the
    // same page twice.
    for (const page of wanted) if (!this.drawn.has(page)) void this.draw(doc, page);
    const now = currentPage(this.layout, scrollTop, clientHeight);
    // Without report, the page field is left alone too, so a relayout does not shift the page it
    // is holding.
    if (report && now !== this.page) {
      this.page = now;
      this.events.onPageChange(now, doc.numPages);
    }
  }

  private async draw(doc: PDFDocumentProxy, number: number): Promise<void> {
    const canvas = document.createElement('canvas');
    canvas.style.cssText = 'display:block;width:100%;height:100%';
    const entry: DrawnPage = { canvas, task: null, page: null };
    this.drawn.set(number, entry);
    try {
      const page = await doc.getPage(number);
      // The page may have been released, and even requested again, during the wait; comparing the
      // entry rather than mere presence catches both cases.
      if (this.drawn.get(number) !== entry) return void page.cleanup();
      entry.page = page;
      const size = page.getViewport({ scale: 1 });
      // Read before the real size is stored; afterwards pageSize() would return that size and the
      // shapes would always match. A 612 by 792 guess (1.294) against a 792 by 612 page (0.773)
      // triggers the relayout, and the second draw then finds the stored size and goes on.
      const known = this.pageSize(number);
      if (!this.sizes.has(number))
        this.sizes.set(number, { width: size.width, height: size.height });
      if (Math.abs(known.height / known.width - size.height / size.width) > 0.001) {
        // Shaped unlike the page its place was guessed from: place the column afresh, which
        // draws this page again at its own size.
        this.drawn.delete(number);
        page.cleanup();
        this.relayout();
        return;
      }
      const ratio = window.devicePixelRatio || 1;
      // Rendered in device pixels and shrunk by CSS: at width 384 and ratio 2, a 612-wide page is
      // scaled by about 1.255 to a 768-pixel canvas.
      const viewport = page.getViewport({ scale: (this.pageWidth * ratio) / size.width });
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      this.boxes[number - 1].appendChild(canvas);
      entry.task = page.render({ canvas, viewport });
      await entry.task.promise;
      entry.task = null;
      this.boxes[number - 1].dataset.drawn = 'true';
    } catch (error) {
      // Cancelling is how release() stops a render, so it is not a failure.
      if ((error as { name?: string } | null)?.name === 'RenderingCancelledException') return;
      // One bad page is only logged, not sent to onError. Its entry stays in drawn, so it is not
      // tried again until release() removes it.
      if (!this.closed) console.warn(`PDF page ${number} could not be drawn`, error);
    }
  }

  private release(number: number): void {
    const entry = this.drawn.get(number);
    if (!entry) return;
    // Removed first, so a draw() still waiting for its page sees that it was superseded and cleans
    // that page up itself.
    this.drawn.delete(number);
    delete this.boxes[number - 1].dataset.drawn;
    entry.task?.cancel();
    // A zero size lets the browser free the pixel memory without waiting for garbage collection.
    entry.canvas.width = 0;
    entry.canvas.height = 0;
    entry.canvas.remove();
    entry.page?.cleanup();
  }

  /** Releases every page and the document, and stops the worker. */
  close(): void {
    if (this.closed) return;
    // Set before the teardown, so callbacks and awaits that finish later stop at their closed
    // checks.
    this.closed = true;
    cancelAnimationFrame(this.frame);
    this.resize.disconnect();
    this.view.removeEventListener('scroll', this.onScroll);
    for (const page of [...this.drawn.keys()]) this.release(page);
    this.column.remove();
    void this.task?.destroy();
  }
}
