/*
 * Drives the reader page in a browser with EPUB books built for the tests and checks the messages
 * and alerts that come out of it. A test opens a book through open, waits for a message with
 * run.waitFor, where a number picks a later occurrence of the same type, and runs script inside
 * the page with run.inject. Occurrence numbers therefore depend on order: the opening posts the
 * first onLocationChange, so a jump is awaited as the second. Checks that something was not posted
 * first let a fixed time pass, as there is no event to wait for. The test books have known chapter
 * files, headings and contents entries, and the expected CFIs and labels rest on that structure.
 */
import { guardScript } from '../reader-engine/annotationScripts';
import {
  parseReaderPageMessage,
  type ReaderLocation,
  type ReaderPageMessage,
  type ReaderTocItem,
} from '../reader-engine/messages';
import { addBookmarkBody } from '../reader-engine/operations/scripts';
import { brokenEpubs, buildEpub, paragraphs, type EpubOptions } from '../test/epubBuilder';
import { hostileEpub } from '../test/hostileEpub';
import { zipBombEpub } from '../test/zipBomb';

import { readerPageSuite, type ReaderPageOptions, type ReaderPageRun } from './readerPageHarness';

const open = readerPageSuite();

/**
 * A plain wait for checks on absence or on counts, where a late message would otherwise arrive
 * after the check.
 */
const settle = (ms = 600) => new Promise((resolve) => setTimeout(resolve, ms));

/** Types posted, without the layout and stage reports that may come at any time. */
async function eventTypes(run: ReaderPageRun): Promise<string[]> {
  return (await run.types()).filter((type) => type !== 'onLayout' && type !== 'onResized');
}

/**
 * chapters(2) gives ch1 and ch2, titled Chapter 1 and Chapter 2. The heading is the first element
 * of the body, and the selection and bookmark tests rely on its text and place.
 */
function chapters(count: number, size = 6): EpubOptions['chapters'] {
  return Array.from({ length: count }, (_, i) => ({
    id: `ch${i + 1}`,
    title: `Chapter ${i + 1}`,
    body: `<h1>Chapter ${i + 1}</h1>\n${paragraphs(size, 400, i + 1)}`,
  }));
}

// ch1 has an entry at its start and one at a heading; ch3 has none; ch4's only entry is a heading
// in its middle.
function contentsBook(folder?: string): Promise<Buffer> {
  // Steps in a CFI count elements in twos. With one element for each of the six paragraphs, the
  // part2 heading of ch1 is the eighth element, step 16, and the mid heading of ch4 is the sixth,
  // step 12. Adding or removing elements here shifts the CFIs used in the getChapter tests.
  return buildEpub({
    folder,
    cover: true,
    chapters: [
      {
        id: 'ch1',
        title: 'One',
        body: `<h1>One</h1>${paragraphs(6, 400, 1)}<h2 id="part2">Part two</h2>${paragraphs(6, 400, 2)}`,
      },
      { id: 'ch2', title: 'Two', body: `<h1>Two</h1>${paragraphs(4, 400, 3)}` },
      { id: 'ch3', title: 'Three', body: `<h1>Three</h1>${paragraphs(4, 400, 4)}` },
      {
        id: 'ch4',
        title: 'Four',
        body: `<p>Opening</p>${paragraphs(4, 400, 5)}<h2 id="mid">Middle</h2>${paragraphs(4, 400, 6)}`,
      },
    ],
    toc: [
      { label: 'One', target: 'ch1', children: [{ label: 'Part two', target: 'ch1#part2' }] },
      { label: 'Two', target: 'ch2' },
      { label: 'Four middle', target: 'ch4#mid' },
    ],
  });
}

describe('start order and units', () => {
  test('without saved locations: onStarted first, each report once, percents in relocations', async () => {
    const run = await open({ book: await buildEpub({ chapters: chapters(12) }) });
    await run.waitFor('onReady');
    const ready = await run.waitFor('onLocationsReady');
    await run.waitFor('onLocationChange');
    // Gives a repeated report time to arrive before the counts below.
    await settle();
    const types = await run.types();
    expect(types[0]).toBe('onStarted');
    for (const once of ['onStarted', 'meta', 'onNavigationLoaded', 'onReady', 'onLocationsReady']) {
      expect(types.filter((type) => type === once)).toHaveLength(1);
    }

    // Puts the posted messages through the parser, so a message whose shape the parser does not
    // accept fails here.
    for (const message of await run.messages()) {
      expect(parseReaderPageMessage(JSON.stringify(message)).kind).toBe('message');
    }
    const onReady = await run.waitFor('onReady');
    // onReady does not wait for the generated locations: with a total of 0 there is nothing to
    // compute a fraction from, and progress is null.
    if (onReady.totalLocations === 0) expect(onReady.progress).toBeNull();
    else expect(onReady.progress).toBeGreaterThanOrEqual(0);
    expect(ready.totalLocations).toBeGreaterThan(20);
    // The total is the index of the last entry, one less than the length: 31 entries give a total
    // of 30.
    expect(JSON.parse(ready.locations)).toHaveLength(ready.totalLocations + 1);
    expect(ready.epubKey).toContain('urn:uuid:test-book');

    // A position two thirds into the book: the fraction of onLocationsReady's kind, the percent here.
    const target = JSON.parse(ready.locations)[Math.round(ready.totalLocations * 0.67)];
    await run.inject(`rendition.display(${JSON.stringify(target)})`);
    const change = await run.waitFor('onLocationChange', 2);
    // A missing start becomes -1, which fails the next check instead of passing unnoticed.
    const fraction = change.currentLocation.start?.percentage ?? -1;
    expect(fraction).toBeGreaterThan(0.5);
    expect(fraction).toBeLessThan(1);
    // The small addition makes up for binary fractions: 0.29 * 100 is just under 29 and would
    // round down to 28 without it.
    expect(change.progress).toBe(Math.floor(fraction * 100 + 1e-9));
    expect(Number.isInteger(change.progress)).toBe(true);
    expect(change.totalLocations).toBe(ready.totalLocations);
  });

  test.each([
    ['a saved list as text', (list: string[]) => JSON.stringify(list)],
    ['a saved list', (list: string[]) => list],
    ['an empty saved list', () => '[]'],
  ])('with %s: never onLocationsReady, onReady carries a fraction', async (_name, saved) => {
    const book = await buildEpub({ chapters: chapters(4) });
    // The first run has no saved list and generates one; the second run opens the same book with
    // that list, in the form under test.
    const first = await open({ book });
    const generated = JSON.parse((await first.waitFor('onLocationsReady')).locations) as string[];
    const run = await open({ book, values: { locations: saved(generated) } });
    const ready = await run.waitFor('onReady');
    // Generation would post its result some time after onReady, so the wait here is longer than
    // the default.
    await settle(1000);
    expect(await run.types()).not.toContain('onLocationsReady');
    // An empty list would give -1, so the total is held at 0; a list of 30 entries gives 29.
    const expectedTotal = Math.max(
      0,
      (typeof saved(generated) === 'string' ? JSON.parse(saved(generated) as string) : generated)
        .length - 1,
    );
    expect(ready.totalLocations).toBe(expectedTotal);
    expect(ready.progress === null || (ready.progress >= 0 && ready.progress <= 1)).toBe(true);
    // The book opens at its start, so with real locations the fraction is exactly 0.
    if (expectedTotal > 0) expect(ready.progress).toBe(0);
  });

  test('a relocation reports its fraction as a whole percent, rounded down', async () => {
    // An empty saved list keeps location generation from running, so the relocations counted below
    // come from the opening and the loop.
    const run = await open({
      book: await buildEpub({ chapters: chapters(2) }),
      values: { locations: '[]' },
    });
    await run.waitFor('onLocationChange');
    // [fraction the engine gives, percent reported]; 0.29 * 100 is 28.999999999999996
    const cases: [number, number][] = [
      [0.295, 29],
      [0.29, 29],
      [0.57, 57],
      [0.999, 99],
      [1, 100],
    ];
    const reported: number[] = [];
    for (const [index, [fraction]] of cases.entries()) {
      // Replaces the engine's calculation with a fixed fraction and emits the event by hand, so
      // the conversion to a percent is tested without finding a page for each value. The opening
      // was occurrence 1, so case 0 waits for occurrence 2.
      await run.inject(`book.locations.percentageFromCfi = function () { return ${fraction}; };
        rendition.emit('relocated', rendition.currentLocation());`);
      reported.push((await run.waitFor('onLocationChange', index + 2)).progress);
    }
    expect(reported).toEqual(cases.map(([, percent]) => percent));
  });

  test('the last generated location before the end reports 99, not 100', async () => {
    const run = await open({
      book: await buildEpub({ chapters: chapters(12) }),
      values: { charactersPerLocation: 100 },
    });
    const ready = await run.waitFor('onLocationsReady');
    await run.waitFor('onLocationChange');
    // With more than 200 locations the one before the end lies past 99.5 %.
    expect(ready.totalLocations).toBeGreaterThan(200);
    // With a total of 201 this is entry 200, and 200 / 201 is about 0.995. Rounding to the nearest
    // percent would report 100 before the end; rounding down gives 99.
    const lastButOne = (JSON.parse(ready.locations) as string[])[ready.totalLocations - 1];
    // Emitting the event with a changed start reports this exact CFI, whereas a display would
    // report the start of whichever page holds it.
    await run.inject(`(function () {
        var here = rendition.currentLocation();
        here.start.cfi = ${JSON.stringify(lastButOne)};
        rendition.emit('relocated', here);
      })()`);
    expect((await run.waitFor('onLocationChange', 2)).progress).toBe(99);
  });

  test('a resize posts onResized with the stage size, then the location again', async () => {
    const run = await open({ book: await buildEpub({ chapters: chapters(3) }) });
    await run.waitFor('onLocationChange');
    await run.page.setViewportSize({ width: 320, height: 500 });
    const resized = await run.waitFor('onResized');
    expect(resized.layout).toEqual({ width: 320, height: 500 });
    await run.waitFor('onLocationChange', 2);
    // The opening has already posted a location before the resize, so the last location is
    // compared, not the first.
    expect((await run.types()).lastIndexOf('onLocationChange')).toBeGreaterThan(
      (await run.types()).indexOf('onResized'),
    );
  });

  test('a one-page book posts its relocation, then onBeginning, then onFinish', async () => {
    const run = await open({
      book: await buildEpub({
        chapters: [{ id: 'only', title: 'Only', body: '<p>One short page.</p>' }],
      }),
    });
    await run.waitFor('onFinish');
    // Layout and stage reports can fall between the three messages, so they are filtered out
    // before the order is compared.
    const types = await eventTypes(run);
    const at = types.indexOf('onLocationChange');
    expect(types.slice(at, at + 3)).toEqual(['onLocationChange', 'onBeginning', 'onFinish']);
    const change = (await run.waitFor('onLocationChange')) as ReaderPageMessage & {
      type: 'onLocationChange';
    };
    expect(change.currentLocation).toMatchObject({ atStart: true, atEnd: true });
  });

  test('metadata with a cover, an EPUB 3 navigation with landmarks', async () => {
    const run = await open({ book: await contentsBook('Text') });
    const meta = await run.waitFor('meta');
    expect(meta.metadata).toMatchObject({
      title: 'Test Book',
      author: 'Test Author',
      language: 'en',
    });
    expect(meta.metadata.cover).toMatch(/^data:image\/png;base64,iVBOR/);
    const nav = await run.waitFor('onNavigationLoaded');
    expect(nav.toc.map((entry) => entry.label)).toEqual(['One', 'Two', 'Four middle']);
    // With the book in a sub-folder, the entry's href keeps the folder and the fragment.
    expect(nav.toc[0].subitems[0]).toMatchObject({
      label: 'Part two',
      href: 'Text/ch1.xhtml#part2',
    });
    expect(nav.landmarks.map((entry) => entry.type)).toEqual(['bodymatter', 'toc']);
  });

  test('an EPUB 2 book without a cover: contents from its NCX, meta without a cover field', async () => {
    const run = await open({ book: await buildEpub({ version: 2, chapters: chapters(3) }) });
    const meta = await run.waitFor('meta');
    // The field itself must be missing; a cover of undefined would still count as a property.
    expect(meta.metadata).not.toHaveProperty('cover');
    const nav = await run.waitFor('onNavigationLoaded');
    expect(nav.toc.map((entry) => entry.label)).toEqual(['Chapter 1', 'Chapter 2', 'Chapter 3']);
    await run.waitFor('onReady');
  });

  test('a local file named in capitals ("X.EPUB") opens as an EPUB file', async () => {
    const run = await open({
      book: await buildEpub({ chapters: chapters(2) }),
      bookName: 'X.EPUB',
    });
    await run.waitFor('onReady');
    expect(await run.types()).not.toContain('onDisplayError');
  });

  test('a Base64 book opens, also as a data URL', async () => {
    const book = await buildEpub({ chapters: chapters(2) });
    // Plain Base64 and a data URL must both be accepted, so each is opened in a run of its own.
    for (const text of [
      book.toString('base64'),
      `data:application/epub+zip;base64,${book.toString('base64')}`,
    ]) {
      const run = await open({ values: { type: 'base64', book: text } });
      expect((await run.waitFor('onReady')).currentLocation.start?.href).toBe('ch1.xhtml');
    }
  });

  test('onRendered carries the section as plain fields, and its entry only when it has one', async () => {
    const run = await open({ book: await contentsBook() });
    const first = await run.waitFor('onRendered');
    // toEqual compares the whole object, so an additional field with a value fails too. The
    // cfiBase follows the place in the spine: index 0 gives /6/2, index 1 gives /6/4.
    expect(first.section).toEqual({
      index: 0,
      href: 'ch1.xhtml',
      idref: 'ch1',
      linear: true,
      cfiBase: '/6/2',
    });
    expect(first.currentSection?.label).toBe('One');
    await run.inject("rendition.display('ch3.xhtml')");
    const third = await run.waitFor('onRendered', 2);
    expect(third.section.idref).toBe('ch3');
    // ch3 is not in the contents, so the message has no currentSection field.
    expect(third).not.toHaveProperty('currentSection');
  });
});

describe('getChapter', () => {
  // [section file, CFI of the location's start, label of the expected entry or null]
  const cases: [string, string, string | null][] = [
    ['ch1', 'epubcfi(/6/2!/4)', null],
    ['ch1', 'epubcfi(/6/2!/4/2/1:0)', 'One'],
    ['ch1', 'epubcfi(/6/2!/4/14[part2])', 'One'],
    ['ch1', 'epubcfi(/6/2!/4/16/1:5)', 'Part two'],
    ['ch2', 'epubcfi(/6/4!/4/4/1:0)', 'Two'],
    ['ch3', 'epubcfi(/6/6!/4/2/1:0)', null],
    ['ch4', 'epubcfi(/6/8!/4/4/1:0)', null],
    ['ch4', 'epubcfi(/6/8!/4/14/1:0)', 'Four middle'],
  ];

  // Asks the page's getChapter for the label at each position in cases. The position is displayed
  // first, then getChapter gets a minimal location with just the href and the CFI of its start.
  // The folder goes in front of the file name, as the hrefs of such a book carry it.
  async function chapterLabels(run: ReaderPageRun, folder: string | undefined) {
    const labels: (string | null)[] = [];
    for (const [file, cfi] of cases) {
      const href = (folder ? `${folder}/` : '') + `${file}.xhtml`;
      await run.inject(`rendition.display(${JSON.stringify(cfi)})`);
      const entry = (await run.inject(
        `getChapter({ start: { href: ${JSON.stringify(href)}, cfi: ${JSON.stringify(cfi)} } })`,
      )) as ReaderTocItem | null;
      // null stays null, so a position without an entry can be compared with the null in the
      // table.
      labels.push(entry ? entry.label : null);
    }
    return labels;
  }

  test.each([
    ['flat', undefined],
    ['sub-folder', 'Text'],
  ])('%s book, right after onReady with every section document unloaded', async (_name, folder) => {
    const run = await open({ book: await contentsBook(folder), values: { locations: '[]' } });
    await run.waitFor('onReady');
    // Drops the section documents loaded so far, so the lookup cannot lean on what the opening
    // left in memory. The empty saved list above keeps generation from loading them again.
    await run.inject('book.spine.each(function (section) { section.unload(); })');
    expect(await chapterLabels(run, folder)).toEqual(cases.map(([, , label]) => label));
  });

  test.each([
    ['flat', undefined],
    ['sub-folder', 'Text'],
  ])('%s book, after location generation has ended', async (_name, folder) => {
    const run = await open({ book: await contentsBook(folder) });
    // By now generation has loaded, read and unloaded sections, which is a different state from
    // the one right after onReady.
    await run.waitFor('onLocationsReady');
    expect(await chapterLabels(run, folder)).toEqual(cases.map(([, , label]) => label));
  });

  test('a jump right after onReady is reported with its entry in every later relocation', async () => {
    const run = await open({ book: await contentsBook() });
    await run.waitFor('onReady');
    // Step 24 lies after the part2 heading at step 16, so the entry is Part two, not One.
    await run.inject("rendition.display('epubcfi(/6/2!/4/24/1:0)')");
    const jump = await run.waitFor('onLocationChange', 2);
    expect(jump.currentSection?.label).toBe('Part two');
    await run.waitFor('onLocationsReady');
    // The opening and the jump were occurrences 1 and 2, so three page turns give 3 to 5. A turn
    // may stay in ch1 or cross into ch2, and the expected label follows the file reported.
    for (let turn = 3; turn <= 5; turn += 1) {
      await run.inject('rendition.next()');
      const next = await run.waitFor('onLocationChange', turn);
      const file = next.currentLocation.start?.href;
      expect(next.currentSection?.label).toBe(file === 'ch1.xhtml' ? 'Part two' : 'Two');
    }
  });
});

describe('failures', () => {
  // A request that fails carries no message of its own, so its report has no reason.
  const noReason = new Set(['a missing file']);
  // The options are functions, so a book is built when its own test runs and not while the table
  // is set up.
  test.each<[string, () => Promise<ReaderPageOptions>]>([
    ['random bytes', async () => ({ book: (await brokenEpubs()).randomBytes })],
    ['a file without container', async () => ({ book: (await brokenEpubs()).noContainer })],
    ['a package that is not XML', async () => ({ book: (await brokenEpubs()).badPackage })],
    ['a missing file', async () => ({ values: { book: 'absent.epub' } })],
    [
      'a missing navigation document',
      async () => ({ book: (await brokenEpubs()).missingNavigation }),
    ],
    [
      'saved locations that are not JSON',
      async () => ({
        book: await buildEpub({ chapters: chapters(2) }),
        values: { locations: 'not json' },
      }),
    ],
    [
      'saved locations that are not a list',
      async () => ({
        book: await buildEpub({ chapters: chapters(2) }),
        values: { locations: '{"a":1}' },
      }),
    ],
  ])('%s: onStarted, then onDisplayError, and nothing else', async (name, options) => {
    const run = await open(await options());
    const error = await run.waitFor('onDisplayError');
    // The error has already arrived; the wait is for anything that might wrongly follow it, such
    // as onReady.
    await settle(800);
    expect(await eventTypes(run)).toEqual(['onStarted', 'onDisplayError']);
    // Apart from the missing file, a reason must hold at least one character that is not a space.
    if (noReason.has(name)) expect(error).not.toHaveProperty('reason');
    else expect(error.reason).toMatch(/\S/);
    expect(run.alerts).toEqual([]);
  });

  test('a first section file that is missing: onDisplayError naming it, no onReady', async () => {
    const run = await open({ book: (await brokenEpubs()).missingChapter });
    const error = await run.waitFor('onDisplayError');
    // The reason must contain the file name, so the report tells which section could not be
    // loaded.
    expect(error.reason).toContain('ch1.xhtml');
    await settle(500);
    const types = await run.types();
    expect(types).not.toContain('onReady');
    expect(types.filter((type) => type === 'onDisplayError')).toHaveLength(1);
  });

  test('an unknown source kind: the alert "Missing file type" and no message at all', async () => {
    const run = await open({
      book: await buildEpub({ chapters: chapters(1) }),
      values: { type: 'pdf' as 'epub' },
    });
    await settle(800);
    expect(run.alerts).toEqual(['Missing file type']);
    // Uses the unfiltered list, so not even a layout report may be posted.
    expect(await run.types()).toEqual([]);
  });

  // Unlike an unknown kind, an empty book does not stop the page at the alert: onStarted and
  // onDisplayError are still posted.
  test('an empty book value: the alert "Failed load book", then the engine fails to open it', async () => {
    const run = await open({ values: { book: '' } });
    await run.waitFor('onDisplayError');
    expect(run.alerts).toEqual(['Failed load book']);
    expect((await eventTypes(run))[0]).toBe('onStarted');
  });
});

describe('books that would hang the reader', () => {
  const mib = 1024 * 1024;
  // Both books hold a chapter of 100 MiB, 104857600 bytes. The second declares 4096 bytes for it,
  // so a check of the declared size alone would let it through.
  test.each([
    ['declares a chapter past the limit', () => zipBombEpub(100 * mib)],
    [
      'inflates a chapter past the limit while declaring it small',
      () => zipBombEpub(100 * mib, 4096),
    ],
  ])('a book that %s fails with onDisplayError, not onReady', async (_case, book) => {
    const run = await open({ book: await book() });
    const failed = await run.waitFor('onDisplayError', 1, 15000);
    expect(failed.reason).toBe('The book file OEBPS/ch1.xhtml is too large to open.');
    expect(await eventTypes(run)).not.toContain('onReady');
  });

  test('an opening whose first display does not come in time fails with onDisplayError', async () => {
    const run = await open({
      book: await buildEpub({ chapters: chapters(1) }),
      stall: 'book.epub',
      clock: true,
    });
    await run.waitFor('onStarted');
    // The page's clock is moved by hand, so no real minute passes. Nothing may be reported at 59
    // seconds, and the further 2 seconds make 61, so the limit has to lie between the two.
    await run.page.clock.fastForward(59000);
    expect(await eventTypes(run)).toEqual(['onStarted']);
    await run.page.clock.fastForward(2000);
    const failed = await run.waitFor('onDisplayError');
    expect(failed.reason).toBe('The book did not open in time.');
  });
});

// As the location generation does: it loads a section's copy, reads it and unloads it.
const unloadAfterEachLoad = `(function () {
  var section = book.spine.get(0);
  var load = section.load;
  section.load = function (request) {
    return load.call(section, request).then(function (contents) {
      section.unload();
      return contents;
    });
  };
})()`;

describe('book content', () => {
  // The script in the chapter would set a flag on the parent window, which is the reader page,
  // where inject can read it.
  const scripted = () =>
    buildEpub({
      chapters: [
        {
          id: 'ch1',
          title: 'Scripted',
          body: '<p id="p">Text</p><script>window.parent.__bookScriptRan = true;</script>',
        },
      ],
    });

  test('never runs scripts, even when the caller allows them', async () => {
    const run = await open({ book: await scripted(), values: { allowScriptedContent: true } });
    await run.waitFor('onReady');
    await settle(300);
    expect(await run.inject('window.__bookScriptRan === true')).toBe(false);
    // The flag shows that this script did not run; the sandbox attribute shows that the frame does
    // not permit scripts at all.
    expect(
      await run.inject("document.querySelector('#viewer iframe').getAttribute('sandbox')"),
    ).not.toContain('allow-scripts');
  });

  test('a book that names remote pictures, styles, fonts, media and frames fetches none', async () => {
    const run = await open({ book: await hostileEpub() });
    await run.waitFor('onReady');
    await run.waitFor('onLocationChange');
    // Remote files could be requested after the first page is shown, so they get time to appear.
    await settle(1500);
    // Checks that the chapter is really on screen. Otherwise a book that failed to open would also
    // leave the list below empty.
    expect(
      await run.inject(
        "document.querySelector('#viewer iframe').contentDocument.querySelector('h1').textContent",
      ),
    ).toBe('Hostile');
    expect(run.offDevice.left()).toEqual([]);
  });

  test.each([
    [false, 'none'],
    [true, 'auto'],
  ])(
    'with the selection switch %s the book text has user-select %s',
    async (enableSelection, value) => {
      const run = await open({
        book: await buildEpub({ chapters: chapters(1) }),
        values: { enableSelection },
      });
      await run.waitFor('onReady');
      // Read from the body inside the book's frame, since a style on the reader page itself would
      // not reach that document.
      expect(
        await run.inject(
          "getComputedStyle(document.querySelector('#viewer iframe').contentDocument.body).userSelect",
        ),
      ).toBe(value);
    },
  );

  test.each([
    ['', ''],
    [' while the book unloads its copy of the section after each load', unloadAfterEachLoad],
  ])('a selection posts its range and text%s', async (_case, meanwhile) => {
    const run = await open({ book: await buildEpub({ chapters: chapters(1) }) });
    await run.waitFor('onReady');
    // Must run before the selection is made, so that a later load of the section goes through the
    // changed function. An empty string means the plain case.
    if (meanwhile) await run.inject(meanwhile);
    // Selects characters 0 to 7 of the heading Chapter 1, which is the word Chapter.
    await run.inject(`(function () {
      var doc = document.querySelector('#viewer iframe').contentDocument;
      var range = doc.createRange();
      var text = doc.querySelector('h1').firstChild;
      range.setStart(text, 0);
      range.setEnd(text, 7);
      doc.getSelection().removeAllRanges();
      doc.getSelection().addRange(range);
    })()`);
    const selected = await run.waitFor('onSelected');
    expect(selected.text).toBe('Chapter');
    // The part before the first comma is what both ends share: /6/2 is the first spine item, /4
    // its body and /2 the heading. The other two parts are offsets 0 and 7 in the heading's first
    // text node.
    expect(selected.cfiRange).toMatch(/^epubcfi\(\/6\/2!\/4\/2,\/1:0,\/1:7\)$/);
  });

  test.each([
    ['', ''],
    [' while the book unloads its copy of the section after each load', unloadAfterEachLoad],
  ])('a bookmark takes the shown page text%s', async (_case, meanwhile) => {
    const run = await open({ book: await buildEpub({ chapters: chapters(1) }) });
    await run.waitFor('onReady');
    if (meanwhile) await run.inject(meanwhile);
    // The bookmark script takes a location as input, so it is read from the page first and
    // compared with the bookmark's own location at the end.
    const location = (await run.inject('rendition.currentLocation()')) as ReaderLocation;
    await run.inject(guardScript(addBookmarkBody(location)));
    const added = await run.waitFor('onAddBookmark');
    expect(run.alerts).toEqual([]);
    // The page shown is the first one, so its text begins with the chapter heading.
    expect(added.bookmark.text).toMatch(/^Chapter 1/);
    expect(added.bookmark.location.start?.cfi).toBe(location.start?.cfi);
  });
});

describe('filled start values', () => {
  const pwn = 'window.__pwned = true';
  // Each value holds characters with a meaning in one of the layers it passes through. Quotes and
  // backslashes matter in a script string, $& and its relatives in the replacement text of
  // String.replace, and a closing script tag ends the element even inside a string. The
  // placeholder case would change if filling looked again at text already filled in.
  test.each([
    ['a quote', `a"b'c"); ${pwn}; ("`],
    ['a backslash', 'a\\"; ' + pwn + '; //\\'],
    ['replacement patterns', "$& $' $` $1"],
    ['a later placeholder', '__READER_START__ <script id="reader-engine-script"></script>'],
    ['the end of the script element', `</script><script>${pwn}</script><!--`],
    ['line and paragraph separators', `x\u2028${pwn}\u2029y`],
  ])('%s reaches the page unchanged and nothing else runs', async (_name, value) => {
    // The same value goes into four start values, among them one nested in the theme object, so
    // plain strings and structured data are both covered.
    const run = await open({
      values: {
        type: value as 'epub',
        book: value,
        theme: { body: { background: value } },
        locations: value,
      },
    });
    // With such a type the page stops at an alert and posts nothing to wait for, so the load event
    // is used instead.
    await run.page.waitForLoadState('load');
    // Reads the variables back from the page; equality with the input shows that nothing was cut,
    // escaped twice or replaced.
    expect(await run.inject('[type, file, theme.body.background, initialLocations]')).toEqual([
      value,
      value,
      value,
      value,
    ]);
    expect(await run.inject('window.__pwned')).toBeUndefined();
    expect(run.alerts).toEqual(['Missing file type']);
    // A start value that was not given reads as undefined in the page. typeof gives this result
    // without throwing, even for a name that does not exist.
    expect(await run.inject('typeof charactersPerLocation')).toBe('undefined');
  });
});
