/*
 * Runs the generated annotation scripts inside a real reader page and checks the messages it posts
 * back and the elements it draws. One browser and one small EPUB serve the whole suite, while each
 * test opens its own reader page, so annotations and message counts start afresh. A test sends
 * script text through the guard, waits for a numbered message of some type, and then compares the
 * reported annotation or inspects the drawing through `rendition`. Adding, pressing and change
 * reports arrive as separate messages, so the counts passed to `waitFor` must follow the scripts
 * already sent.
 */
import type { Browser } from 'playwright-core';

import {
  addAnnotation,
  addAnnotationByTagId,
  guardScript,
  onChangeAnnotations,
  removeAnnotationByTagId,
  updateAnnotation,
  updateAnnotationByTagId,
} from '../reader-engine/annotationScripts';
import type { ReaderAnnotation } from '../reader-engine/messages';
import { buildEpub, paragraphs } from '../test/epubBuilder';

import { openReaderPage, type ReaderPageRun } from './readerPageHarness';
import { launchBrowser } from './support/browser';

let browser: Browser;
let book: Buffer;
let run: ReaderPageRun;

beforeAll(async () => {
  browser = await launchBrowser();
  // The markup is part of the expectations: "tri" splits its text over three nodes to exercise
  // range ends, and "twice" occurs in both the second and third chapters so that one id matches
  // two sections.
  book = await buildEpub({
    chapters: [
      { id: 'ch1', title: 'One', body: `<h1>Chapter one</h1>${paragraphs(3, 300, 1)}` },
      {
        id: 'ch2',
        title: 'Two',
        body: `<p id="tri">ab<i>c</i>fives</p><p id="twice">Second chapter</p>${paragraphs(2, 300, 2)}`,
      },
      {
        id: 'ch3',
        title: 'Three',
        body: `<p id="twice">Third chapter</p>${paragraphs(2, 300, 3)}`,
      },
    ],
  });
});
beforeEach(async () => {
  // Touch support has to be enabled in the context, since the tap test uses `page.touchscreen`.
  run = await openReaderPage(browser, { book, context: { hasTouch: true } });
  await run.waitFor('onReady');
});
afterEach(async () => {
  await run?.close();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Points into the first spine item (/6/2), then the body (/4) and its first element (/2), the
 * heading. Characters 0 to 7 of its text node, "Chapter one", are "Chapter", which is the text the
 * first test expects.
 */
const headingRange = 'epubcfi(/6/2!/4/2,/1:0,/1:7)';

const send = (script: string) => run.inject(guardScript(script));

/**
 * `count` is the running number of change reports since the page opened, not the number of
 * annotations. A test that has already caused two reports must ask for the third to see the newest
 * list.
 */
async function annotationsReported(count = 1): Promise<ReaderAnnotation[]> {
  return (await run.waitFor('onChangeAnnotations', count)).annotations;
}

/** Centre of the drawn element of the annotation at the range, in page coordinates. */
async function drawnCentre(cfiRange: string, table: 'highlights' | 'underlines' | 'marks') {
  // Looks in the first displayed view, so the annotation must belong to that section.
  // `JSON.stringify` turns the table name and range into quoted literals for the script source.
  return (await run.inject(`(function () {
    var view = rendition.views().first();
    var element = view[${JSON.stringify(table)}][${JSON.stringify(cfiRange)}].element;
    var box = element.getBoundingClientRect();
    return { x: box.left + box.width / 2, y: box.top + box.height / 2, width: box.width };
  })()`)) as { x: number; y: number; width: number };
}

test('a highlight is added, reported from its styles and drawing, and listed in the change report', async () => {
  // Both scripts are joined into one, so the change report is made after the annotation has been
  // added.
  expect(
    await send(
      addAnnotation('highlight', headingRange, { note: 'n' }, undefined, { color: 'red' }) +
        onChangeAnnotations(),
    ),
  ).toBe(true);
  const added = (await run.waitFor('onAddAnnotation')).annotation;
  // The range is added to the caller's data as `epubcfi`, and the opacity of 0.3 is filled in
  // although the call gave just a colour.
  expect(added).toEqual({
    type: 'highlight',
    data: { note: 'n', epubcfi: headingRange },
    cfiRange: headingRange,
    sectionIndex: 0,
    cfiRangeText: 'Chapter',
    styles: { color: 'red', opacity: 0.3, thickness: null },
  });
  expect(await annotationsReported()).toEqual([added]);
});

test.each([['touch'], ['mouse']])(
  'one %s tap on a highlight posts one onPressAnnotation',
  async (kind) => {
    await send(addAnnotation('highlight', headingRange, {}, undefined, { color: 'red' }));
    await run.waitFor('onAddAnnotation');
    const { x, y, width } = await drawnCentre(headingRange, 'highlights');
    // Guards the tap itself: an element without width would give a point that lies on no visible
    // drawing.
    expect(width).toBeGreaterThan(0);
    if (kind === 'touch') await run.page.touchscreen.tap(x, y);
    else await run.page.mouse.click(x, y);
    const pressed = await run.waitFor('onPressAnnotation');
    expect(pressed.annotation.cfiRange).toBe(headingRange);
    // The first message has already arrived, so this pause leaves time for a duplicate. A browser
    // follows a touch tap with mouse events and a click, which could otherwise report the same
    // press twice.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect((await run.types()).filter((type) => type === 'onPressAnnotation')).toHaveLength(1);
  },
);

test('of two annotations over one range, a press reports the one added first', async () => {
  await send(addAnnotation('underline', headingRange));
  await send(addAnnotation('highlight', headingRange));
  await run.waitFor('onAddAnnotation', 2);
  // The click point comes from the highlight, yet the underline is expected, so the answer follows
  // the order of adding and not the element that was measured.
  const { x, y } = await drawnCentre(headingRange, 'highlights');
  await run.page.mouse.click(x, y);
  expect((await run.waitFor('onPressAnnotation')).annotation.type).toBe('underline');
});

test('a mark is drawn with its icon class, the balloon by default, and reported without styles', async () => {
  // These ranges cover the first five characters of the second and third elements in the body,
  // next to the heading, so each mark has its own key in the `marks` table.
  const plain = 'epubcfi(/6/2!/4/4,/1:0,/1:5)';
  const heart = 'epubcfi(/6/2!/4/6,/1:0,/1:5)';
  await send(addAnnotation('mark', plain));
  await send(addAnnotation('mark', heart, { iconClass: 'reader-mark-heart' }, 'reader-mark-heart'));
  const first = (await run.waitFor('onAddAnnotation')).annotation;
  expect(first).not.toHaveProperty('styles');
  expect(first).not.toHaveProperty('iconClass');
  expect((await run.waitFor('onAddAnnotation', 2)).annotation.iconClass).toBe('reader-mark-heart');
  const refs = await run.inject(`(function () {
    var marks = rendition.views().first().marks;
    return [${JSON.stringify(plain)}, ${JSON.stringify(heart)}].map(function (cfi) {
      var element = marks[cfi].element;
      return [element.getAttribute('ref'), getComputedStyle(element).width];
    });
  })()`);
  // Checks the computed width besides the `ref` attribute, so a mark with the right class name but
  // no proper size would fail too.
  expect(refs).toEqual([
    ['reader-mark-balloon', '20px'],
    ['reader-mark-heart', '20px'],
  ]);
});

test('noEmit adds without reporting', async () => {
  await send(
    addAnnotation('underline', headingRange, undefined, undefined, undefined, 'own text', true) +
      onChangeAnnotations(),
  );
  const [annotation] = await annotationsReported();
  expect(annotation).toMatchObject({ type: 'underline', cfiRangeText: 'own text' });
  // Checked after the change report, which the script requests after the add, so the test doesn't
  // pass merely because it looked too early.
  expect(await run.types()).not.toContain('onAddAnnotation');
});

describe('by tag id', () => {
  test('adds at the element range, with the range CFI as data when none is given', async () => {
    await send(addAnnotationByTagId('highlight', 'tri'));
    const added = (await run.waitFor('onAddAnnotation')).annotation;
    // Second spine item, body, first element. Its child nodes are "ab" (/1), the italic element
    // (/2) and "fives" (/3), so the range runs from offset 0 of /1 to offset 5 of /3 and reads
    // "abcfives".
    const range = 'epubcfi(/6/4!/4/2[tri],/1:0,/3:5)';
    expect(added).toMatchObject({
      type: 'highlight',
      cfiRange: range,
      data: { epubcfi: range },
      cfiRangeText: 'abcfives',
      sectionIndex: 1,
    });
    expect(await annotationsReported()).toEqual([added]);
  });

  test('an id in two sections gives two annotations; an absent id only the change report', async () => {
    await send(addAnnotationByTagId('underline', 'twice', { k: 1 }));
    // One script gives one change report even though it adds two annotations, one in each section
    // holding the id.
    expect(await annotationsReported()).toHaveLength(2);
    expect((await run.types()).filter((type) => type === 'onAddAnnotation')).toHaveLength(2);
    await send(addAnnotationByTagId('underline', 'nowhere'));
    // The second report still lists two annotations, which shows that the unknown id added nothing
    // but did not stop the report.
    expect(await annotationsReported(2)).toHaveLength(2);
    expect((await run.types()).filter((type) => type === 'onAddAnnotation')).toHaveLength(2);
  });

  test('removes every annotation at the element range, of any type', async () => {
    // `addAnnotation` makes no change report by itself. The two calls by tag id below make one
    // each, which is why the three annotations are read from report 2 and the removal from report
    // 3.
    await send(addAnnotation('mark', headingRange, null, undefined, undefined, undefined, true));
    await send(
      addAnnotationByTagId('highlight', 'tri', null, undefined, undefined, undefined, true),
    );
    await send(
      addAnnotationByTagId('underline', 'tri', null, undefined, undefined, undefined, true),
    );
    expect(await annotationsReported(2)).toHaveLength(3);
    await send(removeAnnotationByTagId('tri'));
    expect((await annotationsReported(3)).map((annotation) => annotation.cfiRange)).toEqual([
      headingRange,
    ]);
  });

  test('an update gives each annotation the styles of its own type', async () => {
    await send(
      addAnnotationByTagId('highlight', 'tri', null, undefined, undefined, undefined, true),
    );
    await send(
      addAnnotationByTagId('underline', 'tri', null, undefined, undefined, undefined, true),
    );
    await annotationsReported(2);
    // The same styles are applied by type: the highlight takes the colour and keeps a null
    // thickness, while the underline takes the thickness of 4.
    await send(updateAnnotationByTagId('tri', { k: 2 }, { color: 'green', thickness: 4 }));
    const [highlight, underline] = await annotationsReported(3);
    expect(highlight).toMatchObject({
      type: 'highlight',
      data: { k: 2 },
      styles: { color: 'green', opacity: 0.3, thickness: null },
    });
    // Undrawn (its section is not shown), an underline's record reads no colour or opacity from
    // its own stroke styles: only the drawing carries them.
    expect(underline).toMatchObject({
      type: 'underline',
      data: { k: 2 },
      styles: { opacity: null, thickness: 4 },
    });
    // Needs its own assertion because `toMatchObject` ignores extra properties and would not
    // notice a colour.
    expect(underline.styles).not.toHaveProperty('color');
  });
});

test('an update at a highlight range also updates an underline there, with highlight styles, and redraws', async () => {
  await send(addAnnotation('highlight', headingRange, null, undefined, undefined, undefined, true));
  await send(addAnnotation('underline', headingRange, null, undefined, undefined, undefined, true));
  await send(
    updateAnnotation({ type: 'highlight', cfiRange: headingRange }, { n: 1 }, { color: 'blue' }),
  );
  // The first report is the right one here: neither the two adds nor the update by range is
  // counted before it.
  const [highlight, underline] = await annotationsReported();
  expect(highlight).toMatchObject({ data: { n: 1 }, styles: { color: 'blue', opacity: 0.3 } });
  // The type named in the update decides the styles for both annotations, unlike an update by tag
  // id. The underline therefore reports the highlight's colour and opacity.
  expect(underline).toMatchObject({
    type: 'underline',
    data: { n: 1 },
    styles: { color: 'blue', opacity: 0.3 },
  });
  // Reads the drawn element, because the reported record alone would not prove that the new colour
  // reached the page.
  expect(
    await run.inject(
      `rendition.views().first().highlights[${JSON.stringify(headingRange)}].element.getAttribute('fill')`,
    ),
  ).toBe('blue');
});

test('an error inside a guarded script shows its message and the script still ends with true', async () => {
  expect(await send("throw new Error('Bad range')")).toBe(true);
  expect(run.alerts).toEqual(['Bad range']);
});
