// Books laid out the ways common tools lay them out: where the package, the chapters and the
// navigation stand, and how the navigation writes its hrefs. Every contents entry must open its
// heading, the current section must be known on every page, a jump that cannot land must be told,
// and wide content must stay inside the reading column.
import JSZip from 'jszip';

import type { ReaderTocItem } from '../reader-engine/messages';
import { goToLocationScript } from '../reader-engine/operations/scripts';
import type { ReaderFlow } from '../reader-engine/units';
import { buildEpub, paragraphs, solidPng, type EpubTocEntry } from '../test/epubBuilder';
import { chapter, entry, layouts } from '../test/epubLayouts';

import { readerPageSuite, type ReaderPageRun } from './readerPageHarness';

/**
 * Opens generated books in the reader page and judges them through two channels: the messages the
 * page posts, read with waitFor and messages, and expressions injected against its rendition
 * object. Jumps are injected as the script that goToLocationScript builds, then polled for until
 * the wanted element lies on the shown page or the wait runs out. A test that needs a settled page
 * waits for a message such as onReady first, since the expressions read whatever is displayed at
 * that moment. The last group measures element boxes inside the section's document instead of
 * following messages.
 */
const open = readerPageSuite();

/** The contents as the page reported them, in contents order. */
async function reportedEntries(run: ReaderPageRun): Promise<ReaderTocItem[]> {
  const { toc } = await run.waitFor('onNavigationLoaded');
  const all: ReaderTocItem[] = [];
  // Depth first, with a parent pushed before its subitems, so the flat list keeps the order in
  // which the contents would be read.
  const walk = (entries: ReaderTocItem[]) =>
    entries.forEach((item) => {
      all.push(item);
      walk(item.subitems);
    });
  walk(toc);
  return all;
}

/** Page expression: whether the element with the id lies between the shown page's start and end. */
const showsElement = (id: string) => `(function () {
  var location = rendition.location;
  if (!location || !location.start) return false;
  var view = rendition.views().all().filter(function (v) { return v.section.index === location.start.index; })[0];
  var element = view && view.contents && view.contents.document.getElementById(${JSON.stringify(id)});
  if (!element) return false;
  // where the element's text begins
  var doc = view.contents.document;
  var text = doc.createTreeWalker(element, NodeFilter.SHOW_TEXT).nextNode();
  var range = doc.createRange();
  if (text) range.setStart(text, 0); else range.selectNode(element);
  range.collapse(true);
  var cfi = view.section.cfiFromRange(range);
  var compare = new ePub.CFI();
  return compare.compare(location.start.cfi, cfi) <= 0 && compare.compare(cfi, location.end.cfi) <= 0;
})()`;

/** Jumps as the reader operation does; tells whether the element comes to be shown, and where the page is. */
async function jumpAndLook(run: ReaderPageRun, target: string, id: string) {
  await run.inject(goToLocationScript(target));
  // A timeout becomes false instead of a rejection, so the caller can note a failed jump and go on
  // to the next one. The expression is polled because the display may settle some time after the
  // script has run.
  const shown = await run.page.waitForFunction(showsElement(id), undefined, { timeout: 3000 }).then(
    () => true,
    () => false,
  );
  // Read after the wait, so after a failed jump this still names the section where the page ended
  // up.
  const href = (await run.inject('rendition.location && rendition.location.start.href')) as string;
  return { href, shown };
}

describe('contents of every layout', () => {
  test.each(layouts)('%s: every entry opens its heading', async (_name, options) => {
    const run = await open({ book: await buildEpub(options), values: { locations: '[]' } });
    await run.waitFor('onReady');
    const entries = await reportedEntries(run);
    // Both lists are sorted, so this compares which labels exist and how often, not their order.
    expect(entries.map((item) => item.label).sort()).toEqual(labelsOf(options.toc ?? []).sort());
    // Misses are collected and compared once at the end, so a single run names every entry that
    // failed, with its href and the section shown instead.
    const missed: string[] = [];
    // From the last entry back, so that no jump starts on the page it must reach.
    for (const item of [...entries].reverse()) {
      // The label doubles as the element id to look for, so every contents label in a layout has
      // to equal the id of the heading it points to.
      const seen = await jumpAndLook(run, item.href, item.label);
      if (!seen.shown) missed.push(`${item.label} (${item.href} showed ${seen.href})`);
    }
    expect(missed).toEqual([]);
    expect(await run.types()).not.toContain('onDisplayError');
  });

  test.each(layouts)('%s: the current section is known on every page', async (_name, options) => {
    const run = await open({ book: await buildEpub(options) });
    await run.waitFor('onLocationsReady');
    // Turns every page to the end; a turn may relocate more than once, and each one counts.
    await run.waitFor('onLocationChange');
    let turns = 0;
    for (;;) {
      // Counted before the turn, so a report that arrives while the turn is still being injected
      // is not lost. With five reports so far, the wait below asks for the sixth.
      const changes = (await run.messages()).filter((m) => m.type === 'onLocationChange');
      // The newest report decides. This is the loop's only exit, so it relies on the last page
      // being reported with atEnd.
      if (changes.at(-1)?.currentLocation.atEnd) break;
      turns += 1;
      await run.inject('rendition.next()');
      await run.waitFor('onLocationChange', changes.length + 1);
    }
    // Keeps the start CFI of each report that lacks a section, so a failure shows which pages were
    // affected.
    const unknown = (await run.messages()).flatMap((m) =>
      m.type === 'onLocationChange' && !m.currentSection ? [m.currentLocation.start?.cfi] : [],
    );
    // Guards against a book that ends too early to prove anything: three chapters of one page each
    // would take only two turns, while this asks for at least four.
    expect(turns).toBeGreaterThan(options.chapters.length);
    expect(unknown).toEqual([]);
    const rendered = (await run.messages()).filter((m) => m.type === 'onRendered');
    expect(rendered.every((m) => m.type === 'onRendered' && m.currentSection)).toBe(true);
  });
});

/**
 * Flattens the expected contents parent first; an entry without children counts as one with an
 * empty list. An entry "a" with a child "b" gives ["a", "b"].
 */
function labelsOf(entries: EpubTocEntry[]): string[] {
  return entries.flatMap((item) => [item.label, ...labelsOf(item.children ?? [])]);
}

describe('jumps that cannot land', () => {
  test('a missing href posts onDisplayError with its reason and the page stays', async () => {
    const run = await open({ book: await buildEpub(layouts[0][1]), values: { locations: '[]' } });
    await run.waitFor('onReady');
    // Moves off the opening page first. Otherwise a failed jump that fell back to the start of the
    // book would look the same as a page that stayed.
    await jumpAndLook(run, 'ch2.xhtml', 'ch2');
    const shown = await run.inject('rendition.currentLocation().start.cfi');
    await run.inject(goToLocationScript('missing.xhtml#nowhere'));
    const error = await run.waitFor('onDisplayError');
    // The reason has to carry the whole target, fragment included.
    expect(error.reason).toContain('missing.xhtml#nowhere');
    expect(await run.inject('rendition.currentLocation().start.cfi')).toBe(shown);
  });

  test('a section whose file is missing posts onDisplayError and shows the page before', async () => {
    const zip = await JSZip.loadAsync(await buildEpub(layouts[0][1]));
    // Removed from the finished archive, so the package document is left as it was built and the
    // chapter fails only when its file is read. JSZip ignores a name it does not hold, so this
    // path must match the first layout's folder.
    zip.remove('OEBPS/ch3.xhtml');
    const run = await open({
      book: await zip.generateAsync({ type: 'nodebuffer' }),
      values: { locations: '[]' },
    });
    await run.waitFor('onReady');
    await jumpAndLook(run, 'ch2.xhtml', 'ch2');
    const shown = await run.inject('rendition.currentLocation().start.cfi');
    await run.inject(goToLocationScript('ch3.xhtml'));
    const error = await run.waitFor('onDisplayError');
    expect(error.reason).toContain('ch3.xhtml');
    // Polled rather than read once, since the earlier page may return only after the error has
    // been posted. The empty object covers a moment when no start location exists.
    await run.page.waitForFunction(
      `(rendition.currentLocation().start || {}).cfi === ${JSON.stringify(shown)}`,
    );
  });

  test('a jump to the element CFI of a pre lands without an error from the engine', async () => {
    const code = `<pre id="code">${'let total = items.reduce((sum, item) => sum + item.price, 0);\n'.repeat(6)}</pre>`;
    // Paragraphs stand before the pre, so its CFI points into the chapter and not at its opening.
    const book = await buildEpub({
      chapters: [
        chapter('ch1'),
        { id: 'ch2', title: 'Code', body: `${paragraphs(8, 400, 3)}${code}${paragraphs(4)}` },
      ],
    });
    const run = await open({ book, values: { locations: '[]' } });
    await run.waitFor('onReady');
    const errors: string[] = [];
    // Attached after onReady, so only errors from making the CFI and from the jump itself are
    // collected.
    run.page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    // Chapter 2 need not be on display yet, so its document is loaded through the book. The CFI is
    // made from the element itself, not from a position in its text, which is the case under test.
    const cfi = (await run.inject(
      "book.load(book.spine.get('ch2.xhtml').url).then(function (doc) { return book.spine.get('ch2.xhtml').cfiFromElement(doc.getElementById('code')); })",
    )) as string;
    const seen = await jumpAndLook(run, cfi, 'code');
    expect(seen).toEqual({ href: 'ch2.xhtml', shown: true });
    expect(errors).toEqual([]);
  });
});

describe('what the page reports of the contents', () => {
  test('labels without the white space around them', async () => {
    const run = await open({
      book: await buildEpub({
        chapters: [chapter('ch1'), chapter('ch2')],
        toc: [entry('\n   The Hallway\n      \n   ', 'ch1'), entry('Two\n   words', 'ch2')],
      }),
    });
    const entries = await reportedEntries(run);
    // The second label shows that a line break with its indentation inside a label also shrinks to
    // one space.
    expect(entries.map((item) => item.label)).toEqual(['The Hallway', 'Two words']);
    const change = await run.waitFor('onLocationChange');
    // The section reported with a location has to carry the same tidied label as the contents
    // list.
    expect(change.currentSection?.label).toBe('The Hallway');
  });
});

describe('wide content stays in the column', () => {
  const wideImage = solidPng(900, 120, [40, 110, 170]);
  const cells = Array.from({ length: 14 }, (_, i) => `<td>cell-${i}-of-a-wide-table</td>`).join('');
  // Each wide kind appears once: a long unbroken code line, a 900 pixel image and a table of 14
  // columns, all inside a div that the chapter's own style keeps at least 450 pixels wide.
  const body =
    `<div class="body"><h1 id="top">Wide things</h1>${paragraphs(2)}` +
    `<pre id="code">${'result = compute(alpha, beta, gamma, delta) + '.repeat(8)}</pre>` +
    `<figure><img src="../images/wide.png" alt="A wide picture"/></figure>` +
    `<table><tr>${cells}</tr><tr>${cells}</tr></table>${paragraphs(3)}</div>`;
  const book = () =>
    buildEpub({
      folder: 'Text',
      chapters: [
        {
          id: 'ch1',
          title: 'Wide',
          body,
          head: '<style>div.body { min-width: 450px; padding: 0 30px; }</style>',
        },
      ],
      resources: [{ href: 'images/wide.png', mediaType: 'image/png', data: wideImage }],
    });

  // Counts the style sheets linked as data URLs in the section's head or body: a reflowable book
  // gets one, a fixed layout book none.
  test.each([
    [false, 1],
    [true, 0],
  ])('fixed layout %s: %i base style sheets', async (fixedLayout, sheets) => {
    const run = await open({ book: await buildEpub({ fixedLayout, chapters: [chapter('ch1')] }) });
    await run.waitFor('onReady');
    expect(
      await run.inject(
        `rendition.getContents()[0].document.querySelectorAll('link[href^="data:text/css"]').length`,
      ),
    ).toBe(sheets);
  });

  test.each<ReaderFlow>(['paginated', 'scrolled-doc'])('%s', async (flow) => {
    const run = await open({ book: await book(), values: { flow } });
    await run.waitFor('onReady');
    // An image that is still loading has no final size, so boxes measured before this could pass
    // or fail by chance.
    await run.page.waitForFunction(
      "rendition.getContents()[0] && rendition.getContents()[0].document.querySelector('img').complete",
    );
    // Each box (each column's part of a box split over columns) must end inside the column it
    // starts in; boxes inside a box that scrolls are that box's business.
    const outside = (await run.inject(`(function () {
      var contents = rendition.getContents()[0];
      var doc = contents.document;
      var win = contents.window;
      var delta = rendition.manager.layout.delta;
      var style = win.getComputedStyle(doc.body);
      var padRight = parseFloat(style.paddingRight);
      var scrolls = function (element) {
        for (var e = element.parentElement; e && e !== doc.body; e = e.parentElement) {
          if (win.getComputedStyle(e).overflowX !== 'visible') return true;
        }
        return false;
      };
      var out = [];
      Array.prototype.forEach.call(doc.body.querySelectorAll('*'), function (element) {
        if (scrolls(element)) return;
        Array.prototype.forEach.call(element.getClientRects(), function (rect) {
          if (rect.width === 0) return;
          var column = Math.floor((rect.left + 0.5) / delta);
          var right = column * delta + delta - padRight;
          if (rect.right > right + 0.5) out.push(element.tagName + ' ends at ' + Math.round(rect.right) + ' past ' + right);
        });
      });
      return out;
    })()`)) as string[];
    // With a delta of 400 and a right padding of 20, a box starting at 410 belongs to column 1 and
    // may end at 780; one ending at 790 is listed. The half pixels absorb rounding, so a left edge
    // at 399.6 still counts as column 1.
    expect(outside).toEqual([]);
    // Two checks in one value: an image 100 pixels wide or less yields false, otherwise the pre's
    // white-space value comes back. Only an image that kept a visible size and a wrapping pre give
    // "pre-wrap".
    expect(
      await run.inject(
        "(function () { var doc = rendition.getContents()[0].document; var img = doc.querySelector('img'); return img.getBoundingClientRect().width > 100 && getComputedStyle(doc.querySelector('pre')).whiteSpace; })()",
      ),
    ).toBe('pre-wrap');
    await run.page.screenshot({ path: `test-results/wide-content-${flow}.png` });
    await run.inject(
      flow === 'paginated' ? 'rendition.next()' : 'rendition.manager.container.scrollTop = 700',
    );
    // A fixed pause for the picture only; no assertion depends on what this second screenshot
    // shows.
    await run.page.waitForTimeout(300);
    await run.page.screenshot({ path: `test-results/wide-content-${flow}-further.png` });
  });
});
