// The script texts that the reader operations send into the reader page. Plain scripts run at the
// page's top level and declare no names there; guarded bodies (sent through the guarded sender)
// keep their names inside the guard. Every value is written by scriptValues.

import {
  annotationTableExpression,
  bindTouches,
  mapArrayObjectsToAnnotations,
  onChangeAnnotations,
  postMessageStatement,
  redrawAnnotationLayers,
} from '../annotationScripts';
import {
  readerAnnotationTypes,
  type JsonValue,
  type ReaderAnnotation,
  type ReaderBookmark,
  type ReaderLocation,
} from '../messages';
import { scriptString, scriptValue } from '../scriptValues';
import type { ReaderTheme } from '../theme';
import type { ReaderFlow } from '../units';

// Plain scripts.

export function changeThemeScript(theme: ReaderTheme): string {
  // Registers each theme under the same name, so a new theme takes the place of the last one, and
  // then selects it. The redraw comes after the change so that the annotation layers follow the
  // new look. The closing `true` gives the script a simple final value.
  return `rendition.themes.register('theme', ${scriptValue(theme)}); rendition.themes.select('theme'); ${redrawAnnotationLayers} true`;
}

export function changeFontFamilyScript(font: string): string {
  return `rendition.themes.font(${scriptString(font)}); ${redrawAnnotationLayers} true`;
}

export function changeFontSizeScript(size: string): string {
  return `rendition.themes.fontSize(${scriptString(size)}); ${redrawAnnotationLayers} true`;
}

export function goToLocationScript(target: string): string {
  return `displayLocation(${scriptString(target)}); true`;
}

// Guarded bodies.

export function changeFlowBody(flow: ReaderFlow): string {
  return `rendition.flow(${scriptString(flow)});`;
}

/** Turns the page; `toTop` first arranges that the next relocation starts at offset 0, once. */
export function turnPageBody(direction: 'next' | 'prev', toTop: boolean): string {
  // The listener has to be in place before the turn on the next line of the script, as that turn
  // causes the relocation it waits for.
  const arrange = toTop
    ? "rendition.once('relocated', () => rendition.moveTo({ left: 0, top: 0 }));\n"
    : '';
  // The direction is written as a method name, not as a quoted value, so it must stay one of the
  // two names in its type.
  return `${arrange}rendition.${direction}();`;
}

export interface SearchScriptValues {
  term: string;
  /**
   * Counts from 1: page 2 with a limit of 20 takes the matches at indexes 20 to 39.
   */
  page: number;
  limit: number;
  sectionId?: string;
}

/**
 * Loads every spine section, collects its matches and unloads it again, then joins the lists in
 * spine order and posts one page of them with the full count. An empty term is answered at once
 * without loading anything. If one section fails, the whole search fails: the error is alerted and
 * an empty result is posted, so the app still gets an answer.
 */
export function searchBody({ term, page, limit, sectionId }: SearchScriptValues): string {
  // A match is tagged with the first contents entry whose canonical href includes the section's
  // href. Its index is looked up among the top-level entries only, so a nested entry gets -1. The
  // filter compares with undefined, so a missing section id must be written as undefined and not
  // as null. When an id is given, matches in sections without a contents entry are dropped.
  return `const term = ${scriptString(term)}.trim();
const page = ${scriptValue(page)};
const limit = ${scriptValue(limit)};
const sectionId = ${scriptValue(sectionId)};
if (!term) {
  ${postMessageStatement("{ type: 'onSearch', results: [] }")}
} else {
  const toc = book.navigation.toc;
  const entries = flatten(toc);
  const sectionOf = (href) => {
    const entry = entries.find((item) => book.canonical(item.href).includes(href));
    const id = entry ? entry.id : undefined;
    return Object.assign({}, entry, { index: toc.findIndex((item) => item.id === id) });
  };
  Promise.all(
    book.spine.spineItems.map((item) =>
      item.load(book.load.bind(book)).then(() => {
        const section = sectionOf(item.href);
        const matches = item
          .find(term)
          .map((match) => Object.assign({}, match, { section }))
          .filter((match) => sectionId === undefined || match.section.id === sectionId);
        item.unload();
        return matches;
      }),
    ),
  )
    .then((perSection) => {
      const all = [].concat(...perSection);
      const results = all.slice((page - 1) * limit, page * limit);
      ${postMessageStatement("{ type: 'onSearch', results, totalResults: all.length }")}
    })
    .catch((error) => {
      alert(error && error.message);
      ${postMessageStatement("{ type: 'onSearch', results: [], totalResults: 0 }")}
    });
}`;
}

export const removeSelectionBody =
  'rendition.getContents().forEach((contents) => contents.window.getSelection().removeAllRanges());';

export function addBookmarkBody(location: ReaderLocation, data?: JsonValue): string {
  // The text comes from a promise on both paths, and the bookmark is posted only once it is there.
  // The id is the page's clock in milliseconds. On failure the error is alerted and no bookmark is
  // posted.
  return `const location = ${scriptValue(location)};
const data = ${scriptValue(data)};
const chapter = getChapter(location);
const rangeCfi = makeRangeCfi(location.start.cfi, location.end.cfi);
// The range is read from the shown section's own document when the location is on screen; the
// book's copy of the section is unloaded by the location generation at any moment.
const shown = rendition
  .getContents()
  .find((contents) => contents.sectionIndex === location.start.index);
(shown ? Promise.resolve(shown.range(rangeCfi)) : book.getRange(rangeCfi))
  .then((range) => {
    const bookmark = { id: Date.now(), chapter, location, text: range.toString(), data };
    ${postMessageStatement("{ type: 'onAddBookmark', bookmark }")}
  })
  .catch((error) => alert(error && error.message));`;
}

export function removeBookmarkBody(bookmark: ReaderBookmark): string {
  // Only posts the record back; nothing in the page itself changes.
  return postMessageStatement(`{ type: 'onRemoveBookmark', bookmark: ${scriptValue(bookmark)} }`);
}

export const removeBookmarksBody = postMessageStatement("{ type: 'onRemoveBookmarks' }");

export function updateBookmarkBody(bookmark: ReaderBookmark): string {
  return postMessageStatement(`{ type: 'onUpdateBookmark', bookmark: ${scriptValue(bookmark)} }`);
}

export function removeAnnotationBody(
  annotation: Pick<ReaderAnnotation, 'cfiRange' | 'type'>,
): string {
  // The removal needs both the range and the type, since annotations of different types can share
  // one range.
  return `rendition.annotations.remove(${scriptString(annotation.cfiRange)}, ${scriptString(annotation.type)});
${onChangeAnnotations()}`;
}

export function removeAnnotationByCfiBody(cfiRange: string): string {
  // The caller gives no type, so removal is tried for each known type at this range, followed by a
  // single report.
  return `${scriptValue(readerAnnotationTypes)}.forEach((type) => rendition.annotations.remove(${scriptString(cfiRange)}, type));
${onChangeAnnotations()}`;
}

export function removeAnnotationsBody(type?: string): string {
  // Without a type every annotation is removed. The filter builds its own array first, so the
  // removals cannot disturb the list being walked.
  return `const type = ${scriptValue(type)};
${annotationTableExpression}
  .filter((annotation) => type === undefined || annotation.type === type)
  .forEach((annotation) => rendition.annotations.remove(annotation.cfiRange, annotation.type));
${onChangeAnnotations()}`;
}

export function initialAnnotationsEchoBody(annotations: ReaderAnnotation[]): string {
  // The mapping helper receives the name `annotations` as text, so it must match the constant
  // declared at the start of this script.
  return `const annotations = ${scriptValue(annotations)};
${postMessageStatement(`{ type: 'onSetInitialAnnotations', annotations: ${mapArrayObjectsToAnnotations('annotations')} }`)}
${bindTouches}`;
}
