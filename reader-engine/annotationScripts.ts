// Builders of the page scripts that add, update, remove and report annotations, and the guarded
// sender (sendGuardedScript) through which the reader operations send scripts. The builders only
// return script text; every value in it is written by scriptValues. Each statement script is its
// own block, so two of them sent in one text never meet each other's names.

import type { JsonValue, ReaderAnnotation, ReaderAnnotationStyles } from './messages';
import { scriptString, scriptValue } from './scriptValues';

/** The rendition's own styles of an annotation: drawing attributes by name. */
export type EpubAnnotationStyles = Record<string, string | number>;

/** Icon class of a mark added without one: the page styles it as a speech balloon. */
export const defaultMarkIconClass = 'reader-mark-balloon';

type StyleField = keyof ReaderAnnotationStyles;

/** For each type: rendition attribute, the app style it comes from, and its default. */
const epubStyleRules: Record<string, [string, StyleField, string | number][]> = {
  highlight: [
    ['fill', 'color', 'yellow'],
    ['fill-opacity', 'opacity', 0.3],
  ],
  underline: [
    ['stroke', 'color', 'yellow'],
    ['stroke-opacity', 'opacity', 0.3],
    ['stroke-width', 'thickness', 1],
  ],
};

/** The rendition styles of a type: an absent, zero or empty app value takes the default. */
export function mapAnnotationStylesToEpubStyles(
  type: string,
  styles?: ReaderAnnotationStyles,
): EpubAnnotationStyles {
  const rules = Object.prototype.hasOwnProperty.call(epubStyleRules, type)
    ? epubStyleRules[type]
    : [];
  const result: EpubAnnotationStyles = {};
  for (const [attribute, field, fallback] of rules) {
    result[attribute] = styles?.[field] || fallback;
  }
  return result;
}

/** The same table applied in the page, for scripts that style each annotation by its own type. */
const pageEpubStyles = `function (type, styles) {
  var rules = ${scriptValue(epubStyleRules)};
  var result = {};
  (Object.prototype.hasOwnProperty.call(rules, type) ? rules[type] : []).forEach(function (rule) {
    result[rule[0]] = (styles && styles[rule[1]]) || rule[2];
  });
  return result;
}`;

/**
 * The record mapping from a rendition annotation to the reported annotation, as a page function
 * expression. The reader page uses the same text for the annotation it reports on a press.
 */
export const annotationRecordFunction = `function (annotation) {
  var own = annotation.styles || {};
  var drawn = annotation.mark && annotation.mark.element && annotation.mark.element.getAttribute
    ? annotation.mark.element
    : null;
  var attribute = function (name) { return drawn ? drawn.getAttribute(name) : null; };
  var first = function (values) {
    for (var i = 0; i < values.length; i += 1) {
      if (values[i] !== undefined && values[i] !== null && values[i] !== '') return values[i];
    }
    return undefined;
  };
  var number = function (value) {
    var n = value === undefined ? NaN : Number(value);
    return isFinite(n) ? n : null;
  };
  var record = {
    type: annotation.type,
    data: annotation.data,
    cfiRange: annotation.cfiRange,
    sectionIndex: annotation.sectionIndex
  };
  var drawnRange = annotation.mark && annotation.mark.range;
  var text = annotation.cfiRangeText ||
    (drawnRange && typeof drawnRange.toString === 'function' ? drawnRange.toString() : '');
  if (text) record.cfiRangeText = text;
  if (annotation.data && annotation.data.iconClass !== undefined && annotation.data.iconClass !== null) {
    record.iconClass = annotation.data.iconClass;
  }
  if (annotation.type !== 'mark') {
    record.styles = {
      color: first([own.fill, attribute('fill'), attribute('stroke'), own.color]),
      opacity: number(first([own['fill-opacity'], attribute('fill-opacity'), attribute('stroke-opacity'), own.opacity])),
      thickness: number(first([own['stroke-width'], attribute('stroke-width'), own.thickness]))
    };
  }
  return record;
}`;

const identifier = /^[A-Za-z_$][\w$]*$/;

/** An expression that builds the reported annotation of the page variable `variable`. */
export function mapObjectToAnnotation(variable = 'annotation'): string {
  if (!identifier.test(variable)) throw new Error(`Not a page variable name: ${variable}`);
  return `(${annotationRecordFunction})(${variable})`;
}

/** An expression that maps every annotation of the page list `listExpression`, in order. */
export function mapArrayObjectsToAnnotations(listExpression: string): string {
  return `(${listExpression}).map(${annotationRecordFunction})`;
}

/** Every annotation of the rendition's table, in the order in which each was first added. */
export const annotationTableExpression =
  'Object.keys(rendition.annotations._annotations).map(function (key) { return rendition.annotations._annotations[key]; })';

/** The page's message channel to the app, or the page's own window when it has none. */
const channelExpression = "(typeof appChannel !== 'undefined' ? appChannel : window)";

/** A statement that posts the JSON text of the page object `objectExpression`. */
export function postMessageStatement(objectExpression: string): string {
  return `${channelExpression}.postMessage(JSON.stringify(${objectExpression}));`;
}

/** The change report: posts onChangeAnnotations with the list mapped to reported records. */
export function onChangeAnnotations(listExpression: string = annotationTableExpression): string {
  return postMessageStatement(
    `{ type: 'onChangeAnnotations', annotations: ${mapArrayObjectsToAnnotations(listExpression)} }`,
  );
}

/** A statement that draws the annotation layer of every shown view again. */
export const redrawAnnotationLayers =
  'rendition.views().forEach(function (view) { if (view.pane) view.pane.render(); });';

/** A statement that binds the drawn annotations to touch, where the page offers it. */
export const bindTouches =
  "if (typeof window.bindEpubAnnotationTouches === 'function') window.bindEpubAnnotationTouches();";

function iconClassOf(type: string, iconClass?: string): string | undefined {
  return type === 'mark' ? iconClass || defaultMarkIconClass : iconClass;
}

/**
 * The page expression that adds one annotation to the rendition and gives it back; the range and
 * the data are given as page expressions.
 */
function renditionAddExpression(
  type: string,
  cfiExpression: string,
  dataExpression: string,
  iconClass: string | undefined,
  styles: ReaderAnnotationStyles | undefined,
): string {
  const icon = scriptValue(iconClassOf(type, iconClass));
  const epubStyles = scriptValue(mapAnnotationStylesToEpubStyles(type, styles));
  return `rendition.annotations.add(${scriptString(type)}, ${cfiExpression}, ${dataExpression}, function () {}, ${icon}, ${epubStyles})`;
}

/** The report of the page variable `annotation` just added; nothing when noEmit. */
function addedReport(noEmit: boolean): string {
  return noEmit
    ? ''
    : postMessageStatement(`{ type: 'onAddAnnotation', annotation: ${mapObjectToAnnotation()} }`);
}

/**
 * The element range of a loaded section's element: a range over its contents and the range CFI
 * built from the element's CFI, cut before its first ")".
 */
const elementRangeFunction = `function (section, element) {
  var range = element.ownerDocument.createRange();
  range.selectNodeContents(element);
  var nodes = element.childNodes;
  var offset = nodes.length > 1 ? (nodes[nodes.length - 1].textContent || '').length : (element.textContent || '').length;
  var elementCfi = section.cfiFromElement(element);
  var cut = elementCfi.indexOf(')');
  var cfi = (cut < 0 ? elementCfi : elementCfi.slice(0, cut)) + ',/1:0,/' + range.endOffset + ':' + offset + ')';
  return { range: range, cfi: cfi };
}`;

/** Page function: the range CFI of the first section (in spine order) with the element. */
const cfiByTagIdFunction = `function (tagId) {
  var elementRange = ${elementRangeFunction};
  var sections = book.spine.spineItems;
  if (sections.length === 0) return Promise.resolve(null);
  return Promise.all(sections.map(function (section) {
    return section.load(book.load.bind(book)).then(function () {
      var element = section.document ? section.document.getElementById(tagId) : null;
      var cfi = element ? elementRange(section, element).cfi : null;
      section.unload();
      return cfi;
    });
  })).then(function (cfis) {
    for (var i = 0; i < cfis.length; i += 1) if (cfis[i] !== null) return cfis[i];
    return undefined;
  });
}`;

/** The add script: adds one annotation, reports it unless noEmit, and binds it to touch. */
export function addAnnotation(
  type: string,
  cfiRange: string,
  data?: JsonValue,
  iconClass?: string,
  styles?: ReaderAnnotationStyles,
  cfiRangeText?: string,
  noEmit = false,
): string {
  const dataExpression = data === undefined || data === null ? '{}' : scriptValue(data);
  return `{
  const annotation = ${renditionAddExpression(type, scriptString(cfiRange), dataExpression, iconClass, styles)};
  const rangeText = ${scriptValue(cfiRangeText)};
  if (rangeText !== undefined) annotation.cfiRangeText = rangeText;
  ${addedReport(noEmit)}
  ${bindTouches}
}`;
}

/** The by-tag-id add script: one annotation for each section whose document has the element. */
export function addAnnotationByTagId(
  type: string,
  tagId: string,
  data?: JsonValue,
  iconClass?: string,
  styles?: ReaderAnnotationStyles,
  cfiRangeText?: string,
  noEmit = false,
): string {
  const given = (value: JsonValue | undefined) =>
    value !== undefined && value !== null && value !== '';
  return `{
  const addAnnotationByTagId = function (tagId) {
    const elementRange = ${elementRangeFunction};
    return Promise.all(book.spine.spineItems.map(function (section) {
      return section.load(book.load.bind(book)).then(function () {
        const element = section.document ? section.document.getElementById(tagId) : null;
        if (element) {
          const found = elementRange(section, element);
          const data = ${given(data) ? scriptValue(data) : '{ epubcfi: found.cfi }'};
          const annotation = ${renditionAddExpression(type, 'found.cfi', 'data', iconClass, styles)};
          annotation.cfiRangeText = ${given(cfiRangeText) ? scriptValue(cfiRangeText) : 'found.range.toString()'};
          ${addedReport(noEmit)}
        }
        section.unload();
      });
    })).then(function () {
      ${onChangeAnnotations()}
    }).catch(function (error) {
      alert(JSON.stringify(error && error.message));
    });
  };
  addAnnotationByTagId(${scriptString(tagId)});
}`;
}

/** The by-tag-id removal script: removes every annotation at the element's range CFI. */
export function removeAnnotationByTagId(tagId: string): string {
  return `{
  const getCfiByTagId = ${cfiByTagIdFunction};
  getCfiByTagId(${scriptString(tagId)}).then(function (cfi) {
    ${annotationTableExpression}
      .filter(function (annotation) { return annotation.cfiRange === cfi; })
      .forEach(function (annotation) { rendition.annotations.remove(annotation.cfiRange, annotation.type); });
    ${redrawAnnotationLayers}
    ${onChangeAnnotations()}
  }).catch(function (error) {
    alert(error && error.message);
  });
}`;
}

/**
 * Page function: give an annotation new data and styles. The engine's own update replaces only
 * the data, so the styles are set here and the annotation is drawn again in the shown views.
 */
const updateAnnotationFunction = `function (annotation, data, styles) {
  annotation.update(data);
  annotation.styles = styles;
  rendition.views().forEach(function (view) {
    if (view.index === annotation.sectionIndex && view.contents) {
      annotation.detach(view);
      annotation.attach(view);
    }
  });
}`;

/** The update script: every annotation at the annotation's range gets the data and styles. */
export function updateAnnotation(
  annotation: Pick<ReaderAnnotation, 'type' | 'cfiRange'>,
  data: JsonValue = {},
  styles?: ReaderAnnotationStyles,
): string {
  const epubStyles = mapAnnotationStylesToEpubStyles(annotation.type, styles);
  return `{
  const update = ${updateAnnotationFunction};
  const cfiRange = ${scriptString(annotation.cfiRange)};
  ${annotationTableExpression}
    .filter(function (item) { return item.cfiRange === cfiRange; })
    .forEach(function (item) { update(item, ${scriptValue(data)}, ${scriptValue(epubStyles)}); });
  ${redrawAnnotationLayers}
  ${bindTouches}
  ${onChangeAnnotations()}
}`;
}

/** The by-tag-id update script: each annotation at the element's range gets its own type's styles. */
export function updateAnnotationByTagId(
  tagId: string,
  data: JsonValue = {},
  styles?: ReaderAnnotationStyles,
): string {
  return `{
  const getCfiByTagId = ${cfiByTagIdFunction};
  const epubStyles = ${pageEpubStyles};
  const update = ${updateAnnotationFunction};
  const styles = ${scriptValue(styles)};
  getCfiByTagId(${scriptString(tagId)}).then(function (cfi) {
    ${annotationTableExpression}
      .filter(function (item) { return item.cfiRange === cfi; })
      .forEach(function (item) { update(item, ${scriptValue(data)}, epubStyles(item.type, styles)); });
    ${redrawAnnotationLayers}
    ${bindTouches}
    ${onChangeAnnotations()}
  }).catch(function (error) {
    alert(JSON.stringify(error && error.message));
  });
}`;
}

/** What the senders need of the registered web view: its own script injection. */
export interface ScriptTarget {
  injectJavaScript(script: string): void;
}

/** The holder of the registered web-view handle (a React ref). */
export interface ScriptTargetHolder {
  current: ScriptTarget | null | undefined;
}

/**
 * The guarded form of a script: it runs inside its own function, so its names stay local, shows
 * the message of any error it throws in the page's alert dialog, and ends with the value true.
 */
export function guardScript(script: string): string {
  return `(function () {
  try {
${script}
  } catch (error) {
    alert(error && error.message !== undefined ? error.message : String(error));
  }
})();
true;`;
}

/**
 * Sends a script guarded (see guardScript); with no web view registered it sends nothing. Not the
 * reader operation `injectJavascript`, which sends a script plain.
 */
export function sendGuardedScript(holder: ScriptTargetHolder, script: string): void {
  const target = holder.current;
  if (!target) return;
  target.injectJavaScript(guardScript(script));
}
