// The reading screen's own scripts for the reader page. They work on the page's global
// `rendition` and the section documents it shows, place into the page only names that begin with
// "tamsel", and end with an expression that evaluates to true. Every value goes in through
// scriptValues; units and the texts of style rules are joined to the values in the page.
import { scriptString, scriptValue } from '../../reader-engine/scriptValues';

export interface TypographyValues {
  lineHeight: number;
  paragraphSpacing: number;
  pageMargin: number;
  textAlign: string;
  fontFamily: string;
}

/**
 * Reading typography for every open section and, through one content hook, every section that
 * loads later: the engine's body overrides (line height, side padding) and a style element
 * `tamsel-reader-typography` for paragraphs and list items. The hook reads the page's latest
 * style text, so a later section gets the values applied last.
 *
 * In pages, the engine lays a section out in columns one page wide less its gap, with half the
 * gap as the body's side padding, and turns a page by one page width; a side padding of its own
 * would shift every page by the difference. So the margin reaches the pages as the engine's gap
 * (twice the margin), and the engine lays the open sections out again at the reader's place. In
 * scrolling the engine resets the side padding when the flow changes, and the margin is put back.
 */
export function applyTypographyScript(values: TypographyValues): string {
  return `(function () {
  var lineHeight = ${scriptValue(values.lineHeight)};
  var spacing = ${scriptValue(values.paragraphSpacing)};
  var margin = ${scriptValue(values.pageMargin)};
  var align = ${scriptString(values.textAlign)};
  var font = ${scriptString(values.fontFamily)};
  if (typeof rendition === 'undefined' || !rendition) return;
  rendition.themes.override('line-height', String(lineHeight), true);
  rendition.themes.override('padding-left', margin + 'px', true);
  rendition.themes.override('padding-right', margin + 'px', true);
  var css = 'p { text-align: ' + align + ' !important; line-height: ' + lineHeight +
    ' !important; margin-bottom: ' + spacing + 'em !important; } ' +
    'p, li { font-family: ' + font + ' !important; }';
  window.__tamselTypographyCss = css;
  window.__tamselTypographyMargin = margin + 'px';
  function addStyle(doc, text) {
    if (!doc || !doc.head) return;
    var style = doc.createElement('style');
    style.id = 'tamsel-reader-typography';
    style.textContent = text;
    doc.head.appendChild(style);
  }
  // Scrolling only: in pages the padding is the engine's, and the gap below makes it the margin.
  function keepMargins(contents) {
    var doc = contents && contents.document;
    if (!doc || !doc.body || doc.__tamselMarginsKept) return;
    doc.__tamselMarginsKept = true;
    var put = function () {
      if (!rendition.manager || rendition.manager.isPaginated) return;
      var wanted = window.__tamselTypographyMargin;
      var style = doc.body.style;
      if (style.paddingLeft !== wanted || style.paddingRight !== wanted) {
        style.setProperty('padding-left', wanted, 'important');
        style.setProperty('padding-right', wanted, 'important');
      }
    };
    new doc.defaultView.MutationObserver(put).observe(doc.body, {
      attributes: true,
      attributeFilter: ['style'],
    });
  }
  function layOutPages(gap) {
    rendition.settings.gap = gap;
    var manager = rendition.manager;
    if (!manager || !manager.settings || manager.settings.gap === gap) return;
    manager.settings.gap = gap;
    // Scrolling takes the gap with its next change to pages.
    if (!manager.stage || !manager.isPaginated) return;
    var shown = rendition.location && rendition.location.start && rendition.location.start.cfi;
    manager.updateLayout();
    if (shown) rendition.display(shown);
  }
  rendition.getContents().forEach(function (contents) {
    var doc = contents.document;
    if (!doc) return;
    var old = doc.getElementById('tamsel-reader-typography');
    if (old) old.parentNode.removeChild(old);
    addStyle(doc, css);
  });
  if (!window.__tamselTypographyHook) {
    window.__tamselTypographyHook = true;
    rendition.hooks.content.register(function (contents) {
      var doc = contents && contents.document;
      if (doc && !doc.getElementById('tamsel-reader-typography')) {
        addStyle(doc, window.__tamselTypographyCss);
      }
    });
    rendition.hooks.content.register(keepMargins);
    rendition.getContents().forEach(keepMargins);
  }
  layOutPages(2 * margin);
})();
true;`;
}

/**
 * Skips a book's own contents page: a section that looks like a table of contents is left for
 * the next item in reading order as soon as it shows (the last section never is). Installed once
 * per reader page.
 */
export function installContentsSkipScript(): string {
  return `(function () {
  if (window.__tamselContentsFilterInstalled) return;
  if (typeof rendition === 'undefined' || !rendition) return;
  window.__tamselContentsFilterInstalled = true;
  var OPS = 'http://www.idpf.org/2007/ops';
  var headings = ['table of contents', 'contents', 'зміст', 'оглавление', 'содержание'];
  function words(value) {
    return String(value || '').toLowerCase().split(/\\s+/).filter(Boolean);
  }
  function typeOf(element) {
    return element.getAttribute('epub:type') || element.getAttributeNS(OPS, 'type') || '';
  }
  function isContents(doc, section) {
    if (!doc || !doc.body) return false;
    var body = doc.body;
    var bodyType = words(typeOf(body) || body.getAttribute('role'));
    if (bodyType.indexOf('toc') >= 0 || bodyType.indexOf('doc-toc') >= 0) return true;
    var name = String((section && section.href) || '').split('/').pop().toLowerCase();
    if (/^(nav|toc|contents|table[-_ ]of[-_ ]contents)\\.(xhtml|html|htm)$/.test(name)) return true;
    var links = body.querySelectorAll('a[href]').length;
    var short = (body.textContent || '').trim().length < 16000;
    var navs = doc.getElementsByTagName('nav');
    for (var i = 0; i < navs.length; i++) {
      var role = String(navs[i].getAttribute('role') || '').toLowerCase();
      if ((words(typeOf(navs[i])).indexOf('toc') >= 0 || role === 'doc-toc') && links >= 2 && short) {
        return true;
      }
    }
    var heading = doc.querySelector('h1, h2, h3');
    var title = heading ? (heading.textContent || '').trim().toLowerCase() : '';
    return headings.indexOf(title) >= 0 && links >= 3 && short;
  }
  function startHref() {
    var location = rendition.currentLocation();
    return location && location.start ? location.start.href : undefined;
  }
  function inspect(contents) {
    var section = contents && book.spine.get(contents.sectionIndex);
    if (!section) section = book.spine.get(startHref());
    if (!section || !isContents(contents && contents.document, section)) return;
    var next = section.next();
    if (!next || !next.href || next.href === section.href) return;
    setTimeout(function () {
      var href = startHref();
      if (href === undefined || href === section.href) rendition.display(next.href);
    }, 0);
  }
  rendition.hooks.content.register(inspect);
  rendition.getContents().forEach(inspect);
})();
true;`;
}

/**
 * The line-focus window: a band of about three lines between two shades over each section,
 * moved by touch, or its removal. The band is measured against the part of the section that the
 * reader sees, so it stays on screen in scroll mode too, where a section's frame is as tall as
 * the whole chapter.
 */
export function applyLineFocusScript(on: boolean): string {
  return `(function () {
  var on = ${scriptValue(on)};
  if (typeof rendition === 'undefined' || !rendition) return;
  rendition.hooks.content.register(function (contents) {
    if (on && typeof window.__tamselLineFocusActive === 'function') {
      window.__tamselLineFocusActive(contents && contents.document);
    }
  });
  window.__tamselLineFocusActive = function (doc) {
    if (!doc || !doc.body) return;
    if (!on) {
      var old = doc.getElementById('tamsel-line-focus');
      if (old) old.parentNode.removeChild(old);
      if (typeof doc.__tamselFocusCleanup === 'function') doc.__tamselFocusCleanup();
      return;
    }
    if (doc.getElementById('tamsel-line-focus')) return;
    var overlay = doc.createElement('div');
    overlay.id = 'tamsel-line-focus';
    overlay.style.cssText = 'position:fixed;left:0;right:0;top:0;height:100%;' +
      'pointer-events:none;z-index:2147483646;';
    function part(css) {
      var element = doc.createElement('div');
      element.style.cssText = 'position:absolute;left:0;right:0;pointer-events:none;' + css;
      overlay.appendChild(element);
      return element;
    }
    var upper = part('top:0;background:rgba(0,0,0,0.48);');
    var lower = part('bottom:0;background:rgba(0,0,0,0.48);');
    var band = part('border-top:1px solid rgba(195,139,86,0.55);' +
      'border-bottom:1px solid rgba(195,139,86,0.55);background:none;');
    doc.body.appendChild(overlay);
    var win = doc.defaultView;
    var y = 90;
    // What the reader sees of this section: the frame's part inside the page's own view.
    function view() {
      var frame = null;
      try { frame = win && win.frameElement; } catch (e) { frame = null; }
      var own = doc.documentElement.clientHeight || (win && win.innerHeight) || 0;
      var outer = frame && frame.ownerDocument && frame.ownerDocument.defaultView;
      if (!frame || !outer) return { top: 0, height: own };
      var rect = frame.getBoundingClientRect();
      var top = Math.max(0, -rect.top);
      var bottom = Math.min(own, outer.innerHeight - rect.top);
      return { top: top, height: Math.max(0, bottom - top) };
    }
    var shown = view();
    function draw() {
      shown = view();
      var h = shown.height;
      var size = Math.max(56, Math.min(125, Math.round(h * 0.115)));
      y = Math.min(Math.max(y, size / 2), h - size / 2);
      var top = Math.round(y - size / 2);
      overlay.style.top = shown.top + 'px';
      overlay.style.height = h + 'px';
      upper.style.height = top + 'px';
      band.style.top = top + 'px';
      band.style.height = size + 'px';
      lower.style.top = (top + size) + 'px';
    }
    function touched(event) {
      if (!event.touches || event.touches.length < 1) return;
      y = event.touches[0].clientY - shown.top;
      draw();
    }
    var outerDoc = null;
    try { outerDoc = win && win.frameElement ? win.frameElement.ownerDocument : null; } catch (e) {}
    doc.addEventListener('touchstart', touched, { passive: true });
    doc.addEventListener('touchmove', touched, { passive: true });
    if (outerDoc) outerDoc.addEventListener('scroll', draw, { capture: true, passive: true });
    doc.__tamselFocusCleanup = function () {
      doc.removeEventListener('touchstart', touched, { passive: true });
      doc.removeEventListener('touchmove', touched, { passive: true });
      if (outerDoc) outerDoc.removeEventListener('scroll', draw, { capture: true, passive: true });
      doc.__tamselFocusCleanup = undefined;
    };
    draw();
  };
  rendition.getContents().forEach(function (contents) {
    window.__tamselLineFocusActive(contents.document);
  });
})();
true;`;
}

/** Empties the text selection of every open section. */
export function clearSelectionScript(): string {
  return `(function () {
  if (typeof rendition === 'undefined' || !rendition) return;
  rendition.getContents().forEach(function (contents) {
    var selection = contents.window && contents.window.getSelection();
    if (selection && selection.rangeCount > 0) selection.removeAllRanges();
  });
})();
true;`;
}
