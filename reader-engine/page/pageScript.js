// The reader page's own script: it opens the book with the engine, renders it into `viewer` and
// posts what happens to the app. It is plain ES2017 so that every web view runs it as written.
// scripts/write-engine-scripts.mjs turns it into the text module that the page filler writes into
// the page, after the start values (`readerStart`, one JSON object) and the annotation record
// mapping shared with the app's annotation scripts (`readerAnnotationRecord`,
// `readerAnnotationTable`). Everything but the page's public names lives inside one function, so
// scripts that the app sends later meet only those names.

/* exported flatten, getCfiFromHref, getChapter, makeRangeCfi, bindEpubAnnotationTouches, displayLocation */

var type = readerStart.type;
var file = readerStart.book;
var theme = readerStart.theme;
var initialLocations = readerStart.locations;
var enableSelection = readerStart.enableSelection;
var book;
var rendition;
var appChannel;
var flatten;
var getCfiFromHref;
var getChapter;
var makeRangeCfi;
var bindEpubAnnotationTouches;
var displayLocation;

(function () {
  'use strict';

  var renditionOptions = (function (start) {
    var options = { width: '100%', height: '100%', manager: start.manager, flow: start.flow };
    if (start.snap !== undefined && start.snap !== null) options.snap = start.snap;
    if (start.spread) options.spread = start.spread;
    if (start.fullsize !== undefined && start.fullsize !== null) options.fullsize = start.fullsize;
    options.allowPopups = start.allowPopups;
    options.allowScriptedContent = start.allowScriptedContent;
    return options;
  })(readerStart);
  var charactersPerLocation = readerStart.charactersPerLocation;

  // How the engine opens each source kind. A local file is an EPUB file whatever the letter case
  // of its extension, so it is never left to the engine's guess from the extension.
  var openAs = { epub: 'epub', opf: 'opf', binary: 'epub', base64: 'base64' };
  var touchMarker = 'data-reader-touch';
  var annotationRecord = readerAnnotationRecord;

  function post(message) {
    appChannel.postMessage(JSON.stringify(message));
  }

  function messageChannel() {
    if (window.ReactNativeWebView) return window.ReactNativeWebView;
    if (window.parent && window.parent !== window) {
      // The browser form hosts the page in a same-origin frame.
      return {
        postMessage: function (text) {
          window.parent.postMessage(text, window.location.origin);
        }
      };
    }
    return window;
  }

  // An event handler that fails loses only its own event's messages.
  function handler(work) {
    return function () {
      try {
        work.apply(null, arguments);
      } catch (error) {
        console.error(error);
      }
    };
  }

  var displayErrorPosted = false;
  function postDisplayError(error) {
    if (displayErrorPosted) return;
    displayErrorPosted = true;
    var message = { type: 'onDisplayError' };
    if (error && typeof error.message === 'string' && error.message) message.reason = error.message;
    post(message);
  }

  // ---- Limits of an opening --------------------------------------------------------------------
  //
  // A book file can hold an entry that inflates to gigabytes (a ZIP bomb), and the headers'
  // sizes can lie. No real book has one file this large, so reading an entry stops once its
  // declared size or the bytes inflated so far pass it; and an opening whose first display has
  // not come after the time limit, or that an uncaught error breaks, is reported as failed
  // instead of leaving the reader waiting.

  var entryByteLimit = 64 * 1024 * 1024;
  var openingTimeLimit = 60000;
  var firstDisplaySettled = false;

  function entryTooLarge(name) {
    return new Error('The book file ' + name + ' is too large to open.');
  }

  // The ZIP reader inflates an entry through a chain of workers; what the chain's first worker
  // passes on is counted, and past the limit it passes nothing more and fails the read. The
  // failure waits for the current chunk to end: the reader's workers cannot end while one of
  // them is handing a chunk on. `_decompressWorker`, `_data` and the worker's `push` and `error`
  // are the pinned ZIP reader's own.
  function limitEntryReads(entryPrototype) {
    if (entryPrototype.readerLimited || typeof entryPrototype._decompressWorker !== 'function') {
      return;
    }
    var decompressWorker = entryPrototype._decompressWorker;
    entryPrototype._decompressWorker = function () {
      var entry = this;
      var worker = decompressWorker.call(entry);
      var declared =
        entry._data && typeof entry._data.uncompressedSize === 'number' ? entry._data.uncompressedSize : 0;
      var inflated = 0;
      var stopped = false;
      var push = worker.push;
      worker.push = function (chunk) {
        if (stopped) return;
        inflated += chunk.data.length;
        if (declared > entryByteLimit || inflated > entryByteLimit) {
          stopped = true;
          setTimeout(function () {
            worker.error(entryTooLarge(entry.name));
          }, 0);
          return;
        }
        push.call(worker, chunk);
      };
      return worker;
    };
    entryPrototype.readerLimited = true;
  }

  function limitZipReads(Zip) {
    if (!Zip || !Zip.prototype || typeof Zip.prototype.loadAsync !== 'function') return;
    var loadAsync = Zip.prototype.loadAsync;
    Zip.prototype.loadAsync = function () {
      return loadAsync.apply(this, arguments).then(function (zip) {
        var names = Object.keys(zip.files);
        if (names.length > 0) limitEntryReads(Object.getPrototypeOf(zip.files[names[0]]));
        return zip;
      });
    };
  }

  function watchOpening() {
    var failUnlessDisplayed = function (error) {
      if (!firstDisplaySettled) postDisplayError(error);
    };
    window.addEventListener('error', function (event) {
      failUnlessDisplayed(event.error || new Error(event.message));
    });
    window.addEventListener('unhandledrejection', function (event) {
      failUnlessDisplayed(event.reason instanceof Error ? event.reason : new Error(String(event.reason)));
    });
    setTimeout(function () {
      failUnlessDisplayed(new Error('The book did not open in time.'));
    }, openingTimeLimit);
  }

  function currentLocation() {
    var location;
    try {
      location = rendition.currentLocation();
    } catch (error) {
      location = undefined;
    }
    return location || rendition.location || {};
  }

  // The engine counts one less than its list holds, which is -1 for an empty saved list.
  function totalLocations() {
    return Math.max(0, book.locations.total || 0);
  }

  function fractionOf(location) {
    if (!location || !location.start) return null;
    return book.locations.percentageFromCfi(location.start.cfi);
  }

  // ---- Hrefs and the sections they name ------------------------------------------------------
  //
  // The spine knows its sections by their href relative to the package document, while contents
  // entries come as the navigation document writes them: relative to itself, and in real books
  // also relative to the folder of a parent entry, or with a folder that is wrong. An href finds
  // its section by the first of these that names one: the href as given; relative to the
  // navigation document; relative to the folder of its nearest parent entry that resolved; the
  // href with its first folder dropped; its file name alone, when exactly one section has it.
  // The fragment is kept.

  function pathAndFragment(href) {
    var at = href.indexOf('#');
    return at < 0 ? { path: href, fragment: '' } : { path: href.slice(0, at), fragment: href.slice(at) };
  }

  function folderOf(path) {
    return path.slice(0, path.lastIndexOf('/') + 1);
  }

  function normalized(path) {
    var pieces = [];
    path.split('/').forEach(function (piece) {
      if (piece === '..') pieces.pop();
      else if (piece !== '.' && piece !== '') pieces.push(piece);
    });
    return pieces.join('/');
  }

  function decoded(text) {
    try {
      return decodeURIComponent(text);
    } catch (error) {
      return text;
    }
  }

  // A number or an empty text would ask the spine for a position, not a file.
  function sectionOfPath(path) {
    if (!path || !isNaN(path)) return null;
    return book.spine.get(path) || null;
  }

  var sectionsByFileName = null;
  function sectionsNamed(name) {
    if (!sectionsByFileName) {
      sectionsByFileName = {};
      book.spine.each(function (section) {
        var own = decoded(section.href.slice(section.href.lastIndexOf('/') + 1));
        (sectionsByFileName[own] = sectionsByFileName[own] || []).push(section);
      });
    }
    return Object.prototype.hasOwnProperty.call(sectionsByFileName, name) ? sectionsByFileName[name] : [];
  }

  function navigationFolder() {
    var packaging = book.packaging || {};
    return folderOf(packaging.navPath || packaging.ncxPath || '');
  }

  /** The section that `path` names, with `parentFolder` the folder of the nearest parent entry. */
  function sectionOfEntryPath(path, parentFolder) {
    if (!path) return null;
    var tries = [path, normalized(path), normalized(navigationFolder() + path)];
    if (parentFolder !== null) tries.push(normalized(parentFolder + path));
    var slash = normalized(path).indexOf('/');
    if (slash >= 0) tries.push(normalized(path).slice(slash + 1));
    for (var i = 0; i < tries.length; i += 1) {
      var section = sectionOfPath(tries[i]);
      if (section) return section;
    }
    var named = sectionsNamed(decoded(path.slice(path.lastIndexOf('/') + 1)));
    return named.length === 1 ? named[0] : null;
  }

  // Each contents entry with the section it names (null when none), worked out once, in contents
  // order, each entry with the folder of its nearest parent entry that resolved.
  var entrySections = null;
  var entriesBySection = null;

  flatten = function (entries) {
    var list = [];
    (entries || []).forEach(function (entry) {
      list.push(entry);
      list = list.concat(flatten(entry.subitems || []));
    });
    return list;
  };

  function contentsEntries() {
    return book.navigation ? flatten(book.navigation.toc) : [];
  }

  function resolveEntries() {
    if (entrySections) return;
    entrySections = new Map();
    entriesBySection = {};
    var walk = function (entries, parentFolder) {
      (entries || []).forEach(function (entry) {
        var section = typeof entry.href === 'string'
          ? sectionOfEntryPath(pathAndFragment(entry.href).path, parentFolder)
          : null;
        entrySections.set(entry, section);
        if (section) (entriesBySection[section.index] = entriesBySection[section.index] || []).push(entry);
        walk(entry.subitems, section ? folderOf(section.href) : parentFolder);
      });
    };
    walk(book.navigation ? book.navigation.toc : [], null);
  }

  function sectionOfEntry(entry) {
    resolveEntries();
    return entrySections.get(entry) || null;
  }

  function sectionEntries() {
    resolveEntries();
    return entriesBySection;
  }

  /** The section of an href: that of the first contents entry with that href, else its own. */
  function sectionOfHref(href) {
    var entries = contentsEntries();
    for (var i = 0; i < entries.length; i += 1) {
      if (entries[i].href === href) return sectionOfEntry(entries[i]);
    }
    return sectionOfEntryPath(pathAndFragment(href).path, null);
  }

  // ---- Contents entries and their CFIs -------------------------------------------------------
  //
  // An entry's CFI needs the document of its section. Location generation and searches unload the
  // section documents, so entry CFIs are worked out once from the book's own files and kept;
  // until then a section shown by the rendition serves with its displayed document.

  var entryCfis = new Map();

  function fragmentOf(href) {
    var at = href.indexOf('#');
    if (at < 0) return undefined;
    return href.slice(at + 1).split('#')[0] || undefined;
  }

  function elementCfi(section, doc, href) {
    var id = fragmentOf(href);
    var element = id ? doc.getElementById(decoded(id)) || doc.getElementById(id) : doc.body || doc.getElementsByTagName('body')[0];
    if (!element) throw new Error('No element for ' + href);
    return section.cfiFromElement(element);
  }

  function shownDocument(section) {
    var found = null;
    rendition.views().forEach(function (view) {
      if (!found && view.section && view.section.index === section.index && view.contents) {
        found = view.contents.document;
      }
    });
    return found;
  }

  getCfiFromHref = function (bookValue, href) {
    var section = sectionOfHref(href);
    if (!section) throw new Error('No section for ' + href);
    var doc = section.document || shownDocument(section);
    if (!doc) throw new Error('The section of ' + href + ' is not loaded');
    return elementCfi(section, doc, href);
  };

  function rememberEntryCfis(section, doc) {
    (sectionEntries()[section.index] || []).forEach(function (entry) {
      if (entryCfis.has(entry)) return;
      try {
        entryCfis.set(entry, elementCfi(section, doc, entry.href));
      } catch (error) {
        entryCfis.set(entry, null);
      }
    });
  }

  // Reads, one section at a time, the files of entries whose CFI is not known yet.
  function rememberAllEntryCfis() {
    var pending = Object.keys(sectionEntries()).filter(function (index) {
      return sectionEntries()[index].some(function (entry) {
        return !entryCfis.has(entry);
      });
    });
    return pending.reduce(function (chain, index) {
      return chain.then(function () {
        var section = book.spine.get(Number(index));
        return book.load(section.url).then(function (doc) {
          rememberEntryCfis(section, doc);
        });
      }).catch(function () {});
    }, Promise.resolve());
  }

  function entryCfi(entry) {
    if (entryCfis.has(entry)) return entryCfis.get(entry);
    var section = sectionOfEntry(entry);
    var doc = section && (section.document || shownDocument(section));
    if (!doc) return null;
    try {
      return elementCfi(section, doc, entry.href);
    } catch (error) {
      return null;
    }
  }

  // The entry a location lies in: the last entry of its section, in contents order, that starts
  // strictly before the location; null when none does.
  getChapter = function (location) {
    if (!location || !location.start || !book.navigation) return null;
    var cfi = location.start.cfi;
    var section = typeof location.start.index === 'number'
      ? book.spine.get(location.start.index)
      : sectionOfEntryPath(location.start.href, null);
    if (!section) return null;
    var compare = new ePub.CFI();
    var result = null;
    (sectionEntries()[section.index] || []).forEach(function (entry) {
      var start = entryCfi(entry);
      if (start && compare.compare(cfi, start) === 1) result = entry;
    });
    return result;
  };

  // Labels and hrefs as the reader shows them: white space as a page shows it, no more.
  function tidyEntries(entries) {
    (entries || []).forEach(function (entry) {
      if (typeof entry.label === 'string') entry.label = entry.label.replace(/\s+/g, ' ').trim();
      if (typeof entry.href === 'string') entry.href = entry.href.trim();
      tidyEntries(entry.subitems);
    });
  }

  // ---- Jumps ---------------------------------------------------------------------------------

  function isCfi(target) {
    return typeof target === 'string' && target.indexOf('epubcfi(') === 0;
  }

  /** The display target of an href: its section's own href with the fragment kept. */
  function hrefTarget(href) {
    var section = sectionOfHref(href);
    return section ? section.href + pathAndFragment(href).fragment : href;
  }

  // The engine marks the end of a collapsed range at the first space of the container's text,
  // which for an element (whose offsets count child nodes) is out of range: an element CFI
  // becomes the CFI of the first character of the element's text, on the same page.
  function textCfiOf(cfi) {
    var parsed;
    try {
      parsed = new ePub.CFI(cfi);
    } catch (error) {
      return Promise.resolve(cfi);
    }
    if (parsed.range || parsed.path.terminal.offset !== null) return Promise.resolve(cfi);
    var section = book.spine.get(cfi);
    if (!section) return Promise.resolve(cfi);
    var loading = section.document ? Promise.resolve(section.document) : book.load(section.url);
    return loading.then(function (doc) {
      var range = parsed.toRange(doc);
      var element = range && range.startContainer;
      if (!element || element.nodeType !== 1) return cfi;
      var walker = doc.createTreeWalker(element, 4);
      for (var node = walker.nextNode(); node; node = walker.nextNode()) {
        var at = node.textContent.search(/\S/);
        if (at < 0) continue;
        var text = doc.createRange();
        text.setStart(node, at);
        text.setEnd(node, at);
        return section.cfiFromRange(text);
      }
      return cfi;
    }, function () {
      return cfi;
    });
  }

  function shownStart() {
    var location = currentLocation();
    return location.start ? location.start.cfi : null;
  }

  // Shows a target (an href of the book or of its contents, a CFI, or what else the engine
  // displays). A target that cannot be shown is reported with onDisplayError and leaves the
  // page where it was.
  displayLocation = function (target) {
    var before = shownStart();
    var prepared = isCfi(target)
      ? textCfiOf(target)
      : Promise.resolve(typeof target === 'string' ? hrefTarget(target) : target);
    return prepared.then(function (resolved) {
      return new Promise(function (resolve, reject) {
        var failed = function (error) {
          rendition.off('displayerror', failed);
          reject(error);
        };
        rendition.on('displayerror', failed);
        rendition.display(resolved).then(function (section) {
          rendition.off('displayerror', failed);
          resolve(section);
        }, failed);
      });
    }).catch(function (error) {
      var reason = error && typeof error.message === 'string' && error.message ? error.message : 'The location cannot be shown';
      post({ type: 'onDisplayError', reason: reason + ': ' + String(target) });
      if (before && shownStart() !== before) rendition.display(before).catch(function () {});
    });
  };

  makeRangeCfi = function (a, b) {
    var helper = new ePub.CFI();
    var start = new ePub.CFI(a);
    var end = new ePub.CFI(b);
    var startSteps = start.path.steps;
    var endSteps = end.path.steps;
    var common = [];
    for (var i = 0; i < startSteps.length - 1; i += 1) {
      if (!helper.equalStep(startSteps[i], endSteps[i])) break;
      common.push(startSteps[i]);
    }
    var part = function (steps, terminal) {
      return helper.segmentString({ steps: steps, terminal: terminal });
    };
    return 'epubcfi(' + part(start.base.steps, start.base.terminal) + '!' + part(common, null) + ',' +
      part(startSteps.slice(common.length), start.path.terminal) + ',' +
      part(endSteps.slice(common.length), end.path.terminal) + ')';
  };

  // ---- Annotations ---------------------------------------------------------------------------

  var annotationTable = readerAnnotationTable;

  function firstAnnotation(cfiRange, type) {
    var list = annotationTable();
    for (var i = 0; i < list.length; i += 1) {
      if (list[i].cfiRange === cfiRange && (!type || list[i].type === type)) return list[i];
    }
    return null;
  }

  function clickElement(element) {
    if (typeof element.click === 'function') {
      element.click();
    } else {
      element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    }
  }

  // Makes every drawn annotation answer a touch with exactly one click: the engine's own
  // touch-start report is held back and the browser's click after the touch is cancelled, so one
  // tap reaches the engine's click listener once.
  bindEpubAnnotationTouches = function () {
    try {
      var views = rendition.views();
      if (!views || typeof views.forEach !== 'function') return;
      views.forEach(function (view) {
        [['highlights', 'highlight'], ['underlines', 'underline'], ['marks', 'mark']].forEach(function (kind) {
          var drawn = view[kind[0]] || {};
          Object.keys(drawn).forEach(function (cfiRange) {
            var element = drawn[cfiRange] && drawn[cfiRange].element;
            if (!element || element.getAttribute(touchMarker) === '1') return;
            element.setAttribute(touchMarker, '1');
            if (kind[1] === 'mark') {
              var annotation = firstAnnotation(cfiRange, 'mark');
              if (annotation && annotation.className) element.setAttribute('ref', annotation.className);
            }
            element.style.pointerEvents = 'auto';
            element.addEventListener('touchstart', function (event) {
              event.stopImmediatePropagation();
            }, true);
            element.addEventListener('touchend', function (event) {
              event.stopPropagation();
              if (event.cancelable) event.preventDefault();
              clickElement(element);
            });
          });
        });
      });
    } catch (error) {
      // a view that cannot be walked ends the pass
    }
  };

  // ---- Locations -----------------------------------------------------------------------------
  //
  // The same locations as the engine's own generation, section for section, without its pause
  // after every section: a few sections are read at a time and their lists joined in spine order.

  var generationConcurrency = 4;

  function generateLocations(chars) {
    var locations = book.locations;
    locations.break = chars;
    var sections = [];
    book.spine.each(function (section) {
      if (section.linear) sections.push(section);
    });
    var lists = new Array(sections.length);
    var next = 0;
    function work() {
      if (next >= sections.length) return Promise.resolve();
      var at = next;
      next += 1;
      var section = sections[at];
      return section.load(locations.request).then(function (contents) {
        lists[at] = locations.parse(contents, section.cfiBase);
        rememberEntryCfis(section, contents.ownerDocument);
        section.unload();
      }).then(work);
    }
    var workers = [];
    for (var i = 0; i < generationConcurrency; i += 1) workers.push(work());
    return Promise.all(workers).then(function () {
      var all = [];
      lists.forEach(function (list) {
        for (var k = 0; k < list.length; k += 1) all.push(list[k]);
      });
      locations._locations = all;
      locations.total = all.length - 1;
      if (locations._currentCfi) locations.currentLocation = locations._currentCfi;
      return all;
    });
  }

  function loadSavedLocations(saved) {
    var list = typeof saved === 'string' ? JSON.parse(saved) : saved;
    if (!Array.isArray(list) || list.some(function (item) { return typeof item !== 'string'; })) {
      throw new Error('The saved locations are not a list of locations');
    }
    book.locations.load(list);
  }

  function hasSavedLocations() {
    return (typeof initialLocations === 'string' && initialLocations !== '') || Array.isArray(initialLocations);
  }

  // ---- Readiness -----------------------------------------------------------------------------

  // The engine never rejects its readiness: a book that cannot be opened only rejects the open,
  // and a navigation file that cannot be read leaves the readiness waiting for ever.
  function readiness(opening, navigationFailure) {
    return new Promise(function (resolve, reject) {
      book.ready.then(resolve, reject);
      opening.catch(reject);
      navigationFailure.catch(reject);
    });
  }

  function watchNavigation() {
    return new Promise(function (resolve, reject) {
      var load = book.loadNavigation;
      book.loadNavigation = function (packaging) {
        var loading = load.call(book, packaging);
        loading.catch(reject);
        return loading;
      };
    });
  }

  function readDataUrl(blob) {
    return new Promise(function (resolve, reject) {
      var reader = new FileReader();
      reader.onload = function () {
        resolve(reader.result);
      };
      reader.onerror = function () {
        reject(reader.error);
      };
      reader.readAsDataURL(blob);
    });
  }

  function postMeta() {
    var fields = book.packaging.metadata;
    var metadata = {
      author: fields.creator,
      title: fields.title,
      description: fields.description,
      language: fields.language,
      publisher: fields.publisher,
      rights: fields.rights
    };
    book.coverUrl()
      .then(function (url) {
        if (!url) throw new Error('The book has no cover');
        return fetch(url);
      })
      .then(function (response) {
        if (!response.ok) throw new Error('The cover cannot be fetched');
        return response.blob();
      })
      .then(
        function (blob) {
          return readDataUrl(blob).then(function (dataUrl) {
            metadata.cover = dataUrl;
            post({ type: 'meta', metadata: metadata });
          }, function () {});
        },
        function () {
          post({ type: 'meta', metadata: metadata });
        }
      );
  }

  // The engine reports a first display that fails (a missing or unreadable section file) only
  // with its display-error event and leaves the display waiting; that counts as a failure here.
  function startDisplay() {
    var displayed = new Promise(function (resolve, reject) {
      var failed = function (error) {
        reject(error && error.message ? error : new Error('The book cannot be displayed'));
      };
      rendition.once('displayerror', failed);
      rendition.display().then(function (section) {
        rendition.off('displayerror', failed);
        resolve(section);
      }, failed);
    });
    displayed.then(function () {
      firstDisplaySettled = true;
      if (displayErrorPosted) return;
      var location = currentLocation();
      post({
        type: 'onReady',
        totalLocations: totalLocations(),
        currentLocation: location,
        progress: fractionOf(location)
      });
    }, postDisplayError);
    return displayed;
  }

  function reportLocations() {
    var location = currentLocation();
    post({
      type: 'onLocationsReady',
      epubKey: book.key(),
      locations: book.locations.save(),
      totalLocations: totalLocations(),
      currentLocation: location,
      progress: fractionOf(location)
    });
  }

  function startReadiness(opening, navigationFailure) {
    readiness(opening, navigationFailure)
      .then(function () {
        if (book.navigation) {
          tidyEntries(book.navigation.toc);
          tidyEntries(book.navigation.landmarks);
        }
        var saved = hasSavedLocations();
        if (saved) loadSavedLocations(initialLocations);
        var displayed = startDisplay();
        // The generation runs beside the reading; its work begins once the first page is up, so
        // that it never holds back the first display.
        if (saved) {
          displayed.then(rememberAllEntryCfis, function () {});
        } else {
          displayed
            .then(function () {
              return generateLocations(charactersPerLocation);
            })
            .then(function () {
              reportLocations();
              return rememberAllEntryCfis();
            })
            .catch(function (error) {
              if (error) console.error(error);
            });
        }
        postMeta();
        book.loaded.navigation.then(function (navigation) {
          post({ type: 'onNavigationLoaded', toc: navigation.toc, landmarks: navigation.landmarks });
        });
      })
      .catch(postDisplayError);
  }

  // ---- Base style ----------------------------------------------------------------------------
  //
  // Every section gets, ahead of its own style sheets, a few rules that keep its content inside
  // the reading column: nothing held wider than the column by a minimum width, pictures, media
  // and figures no wider than it, long lines of preformatted text wrapped, and wide tables
  // scrolled inside their own box. Everything else of the book's look stays; its own rules and
  // the reader's typography, which come later, win over these where they meet. The rules arrive
  // as a linked sheet rather than a style element, so their text is no text of the book (a
  // search of the section never finds it).

  var baseStyle = [
    'body, body *:not(td):not(th) { min-width: 0 !important; }',
    'body * { max-width: 100%; }',
    'body img, body svg, body video, body canvas, body iframe, body embed, body object, body figure ' +
      '{ max-width: 100% !important; box-sizing: border-box; }',
    'img, video { height: auto; }',
    'figure { margin-left: 0; margin-right: 0; }',
    'pre { white-space: pre-wrap !important; overflow-wrap: break-word !important; }',
    'table { display: block; max-width: 100%; overflow-x: auto; }'
  ].join('\n');

  // A fixed-layout page places its content itself: it gets no base style.
  function isFixedLayout(section) {
    var metadata = (book.packaging && book.packaging.metadata) || {};
    var properties = (section && section.properties) || [];
    if (properties.indexOf('rendition:layout-reflowable') >= 0) return false;
    return metadata.layout === 'pre-paginated' || properties.indexOf('rendition:layout-pre-paginated') >= 0;
  }

  function addBaseStyle(doc, section) {
    var root = doc.documentElement;
    if (!root || isFixedLayout(section)) return;
    var head = doc.getElementsByTagName('head')[0] || root;
    var link = doc.createElementNS('http://www.w3.org/1999/xhtml', 'link');
    link.setAttribute('rel', 'stylesheet');
    link.setAttribute('type', 'text/css');
    link.setAttribute('href', 'data:text/css,' + encodeURIComponent(baseStyle));
    head.insertBefore(link, head.firstChild);
  }

  // ---- Events --------------------------------------------------------------------------------

  function registerHandlers() {
    rendition.on('started', handler(function () {
      if (theme) {
        rendition.themes.register('theme', theme);
        rendition.themes.select('theme');
      }
    }));
    rendition.on('relocated', handler(function (location) {
      var fraction = fractionOf(location) || 0;
      post({
        type: 'onLocationChange',
        totalLocations: totalLocations(),
        currentLocation: location,
        // a whole percent, rounded down; the small term keeps 0.29 from becoming 28
        progress: Math.floor(fraction * 100 + 1e-9),
        currentSection: getChapter(location)
      });
      if (location.atStart) post({ type: 'onBeginning' });
      if (location.atEnd) post({ type: 'onFinish' });
    }));
    rendition.on('orientationchange', handler(function (orientation) {
      post({ type: 'onOrientationChange', orientation: orientation });
    }));
    rendition.on('rendered', handler(function (section) {
      bindEpubAnnotationTouches();
      var message = {
        type: 'onRendered',
        section: {
          index: section.index,
          href: section.href,
          idref: section.idref,
          linear: section.linear,
          cfiBase: section.cfiBase
        }
      };
      var entries = sectionEntries()[section.index];
      if (entries && entries.length > 0) message.currentSection = entries[0];
      post(message);
    }));
    rendition.on('layout', handler(function (layout) {
      post({ type: 'onLayout', layout: layout });
    }));
    // The range is read from the shown section's own document. The book's copy of the section
    // is no use: the location generation beside the reading unloads it at any moment, and a
    // range looked up in it then was lost with the selection.
    rendition.on('selected', handler(function (cfiRange, contents) {
      var range = contents.range(cfiRange);
      if (range) post({ type: 'onSelected', cfiRange: cfiRange, text: range.toString() });
    }));
    rendition.on('markClicked', handler(function (cfiRange) {
      var annotation = firstAnnotation(cfiRange);
      if (annotation) post({ type: 'onPressAnnotation', annotation: annotationRecord(annotation) });
    }));
    rendition.on('resized', handler(function (size) {
      post({ type: 'onResized', layout: { width: size.width, height: size.height } });
    }));
  }

  // ---- Start ---------------------------------------------------------------------------------

  if (!file) alert('Failed load book');
  if (typeof type !== 'string' || !Object.prototype.hasOwnProperty.call(openAs, type)) {
    alert('Missing file type');
    return;
  }
  var source = type === 'base64' && typeof file === 'string' ? file.replace(/^data:[^,]*;base64,/, '') : file;
  limitZipReads(window.JSZip);
  watchOpening();
  book = ePub({ openAs: openAs[type] });
  var navigationFailure = watchNavigation();
  var opening;
  try {
    opening = book.open(source, openAs[type]);
  } catch (error) {
    opening = Promise.reject(error);
  }
  book.spine.hooks.content.register(addBaseStyle);
  rendition = book.renderTo('viewer', renditionOptions);
  appChannel = messageChannel();
  post({ type: 'onStarted' });
  if (!enableSelection) {
    rendition.themes.default({
      body: {
        '-webkit-touch-callout': 'none',
        '-webkit-user-select': 'none',
        '-khtml-user-select': 'none',
        '-moz-user-select': 'none',
        '-ms-user-select': 'none',
        'user-select': 'none'
      }
    });
  }
  try {
    startReadiness(opening, navigationFailure);
  } catch (error) {
    postDisplayError(error);
  }
  registerHandlers();
  window.bindEpubAnnotationTouches = bindEpubAnnotationTouches;
})();
