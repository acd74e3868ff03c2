/*
 * Builds the object of reader operations that an app calls to steer a book page. An operation
 * turns its arguments into script text, using the builders in the scripts module or the annotation
 * scripts, and sends that text to the web view currently in the holder. Those that touch state
 * kept by the app also dispatch to the store, so the two sides move together. Results that only
 * the page can work out, such as search matches or a new bookmark, are not returned here; the page
 * posts them back as messages.
 */
import {
  addAnnotation as addAnnotationScript,
  addAnnotationByTagId as addAnnotationByTagIdScript,
  sendGuardedScript,
  removeAnnotationByTagId as removeAnnotationByTagIdScript,
  updateAnnotation as updateAnnotationScript,
  updateAnnotationByTagId as updateAnnotationByTagIdScript,
  onChangeAnnotations,
  type ScriptTargetHolder,
} from '../annotationScripts';
import { emptySearchResults } from '../state/ReaderState';
import type { ReaderStore } from '../state/readerStore';
import * as scripts from './scripts';
import type { ReaderAnnotation, ReaderAnnotationStyles } from '../messages';
import type { ReaderOperations } from './types';

/** A reported annotation's styles as the app gives them again (a null number as absent). */
function appStylesOf({ styles }: ReaderAnnotation): ReaderAnnotationStyles | undefined {
  // Styles that were never given stay absent as a whole. Because `??` replaces only null and
  // undefined, an opacity of 0 is kept as 0.
  if (!styles) return undefined;
  return {
    color: styles.color,
    opacity: styles.opacity ?? undefined,
    thickness: styles.thickness ?? undefined,
  };
}

/**
 * The reader operations over one store and one web-view holder. They read the state held at the
 * moment of each call; with no web view registered they send nothing and still change the state.
 */
export function createReaderOperations(
  store: ReaderStore,
  webView: ScriptTargetHolder,
): ReaderOperations {
  const { dispatch, getState } = store;
  // The holder is read on each send, so a handle registered after this object was built is the one
  // used.
  const sendPlain = (script: string) => webView.current?.injectJavaScript(script);
  const guarded = (script: string) => sendGuardedScript(webView, script);

  const turnPage = (direction: 'next' | 'prev', keepScrollOffset?: boolean) => {
    // Leaving out the option counts as not keeping the offset, so only an explicit true stops the
    // move to the top.
    const toTop = keepScrollOffset !== true && getState().flow === 'scrolled-doc';
    guarded(scripts.turnPageBody(direction, toTop));
  };

  return {
    registerBook(handle) {
      webView.current = handle;
      return () => {
        // Releases the holder only while it still has this handle. If a second view registered in
        // the meantime, a late release of the first must not unhook it.
        if (webView.current === handle) webView.current = null;
      };
    },
    changeTheme(theme) {
      sendPlain(scripts.changeThemeScript(theme));
      dispatch({ type: 'CHANGE_THEME', payload: theme });
    },
    changeFontFamily(font) {
      sendPlain(scripts.changeFontFamilyScript(font));
      dispatch({ type: 'CHANGE_FONT_FAMILY', payload: font });
    },
    changeFontSize(size) {
      sendPlain(scripts.changeFontSizeScript(size));
      dispatch({ type: 'CHANGE_FONT_SIZE', payload: size });
    },
    changeFlow(flow) {
      guarded(scripts.changeFlowBody(flow));
      dispatch({ type: 'SET_FLOW', payload: flow });
    },
    goToLocation(target) {
      sendPlain(scripts.goToLocationScript(target));
    },
    goNext(options) {
      turnPage('next', options?.keepScrollOffset);
    },
    goPrevious(options) {
      turnPage('prev', options?.keepScrollOffset);
    },
    search(term, page, limit, options) {
      // Old results go first, even when no web view is there to answer.
      dispatch({ type: 'SET_SEARCH_RESULTS', payload: emptySearchResults });
      // The answer that clears the flag only comes from a script that was sent.
      if (!webView.current) return;
      dispatch({ type: 'SET_IS_SEARCHING', payload: true });
      // Zero falls back like a missing value: page 0 becomes 1 and limit 0 becomes 20. Page 0
      // would otherwise cut an empty slice in the page script.
      guarded(
        scripts.searchBody({
          term: String(term ?? '').trim(),
          page: page || 1,
          limit: limit || 20,
          sectionId: options?.sectionId,
        }),
      );
    },
    removeSelection() {
      guarded(scripts.removeSelectionBody);
    },
    injectJavascript(script) {
      sendPlain(script);
    },
    // Nothing is dispatched here, because the page makes the id, chapter and text and posts the
    // finished bookmark back.
    addBookmark(location, data) {
      guarded(scripts.addBookmarkBody(location, data));
    },
    removeBookmark(bookmark) {
      guarded(scripts.removeBookmarkBody(bookmark));
      const remaining = getState().bookmarks.filter((held) => held.id !== bookmark.id);
      dispatch({ type: 'SET_BOOKMARKS', payload: remaining });
    },
    removeBookmarks() {
      dispatch({ type: 'SET_BOOKMARKS', payload: [] });
      guarded(scripts.removeBookmarksBody);
    },
    updateBookmark(id, data) {
      const held = getState().bookmarks;
      const index = held.findIndex((bookmark) => bookmark.id === id);
      // An unknown id ends the call before anything is dispatched or sent.
      if (index < 0) return;
      // The new data replaces the old data whole, without merging. Copying the record leaves the
      // object held in the state untouched.
      const updated = { ...held[index], data };
      const bookmarks = held.map((bookmark, at) => (at === index ? updated : bookmark));
      dispatch({ type: 'SET_BOOKMARKS', payload: bookmarks });
      guarded(scripts.updateBookmarkBody(updated));
    },
    addAnnotation(type, cfiRange, data, styles, iconClass = '') {
      // Both texts go in one guarded body, so the report of the annotations runs after the
      // addition.
      guarded(
        addAnnotationScript(type, cfiRange, data, iconClass, styles, undefined, false) +
          '\n' +
          onChangeAnnotations(),
      );
    },
    addAnnotationByTagId(type, tagId, data, styles, iconClass = '') {
      guarded(addAnnotationByTagIdScript(type, tagId, data, iconClass, styles, undefined, false));
    },
    updateAnnotation(annotation, data = {}, styles) {
      guarded(updateAnnotationScript(annotation, data, styles));
    },
    updateAnnotationByTagId(tagId, data = {}, styles) {
      guarded(updateAnnotationByTagIdScript(tagId, data, styles));
    },
    removeAnnotation(annotation) {
      guarded(scripts.removeAnnotationBody(annotation));
    },
    removeAnnotationByTagId(tagId) {
      guarded(removeAnnotationByTagIdScript(tagId));
    },
    removeAnnotationByCfi(cfiRange) {
      guarded(scripts.removeAnnotationByCfiBody(cfiRange));
    },
    removeAnnotations(type) {
      guarded(scripts.removeAnnotationsBody(type));
    },
    setInitialAnnotations(annotations) {
      for (const annotation of annotations) {
        guarded(
          addAnnotationScript(
            annotation.type,
            annotation.cfiRange,
            annotation.data,
            annotation.iconClass,
            appStylesOf(annotation),
            annotation.cfiRangeText,
            true,
          ),
        );
      }
      // Sent once after the loop, also for an empty list.
      guarded(scripts.initialAnnotationsEchoBody(annotations));
    },
  };
}
