import type { ScriptTarget } from '../annotationScripts';
import type {
  JsonValue,
  ReaderAnnotation,
  ReaderAnnotationStyles,
  ReaderBookmark,
  ReaderLocation,
} from '../messages';
import type { ReaderTheme } from '../theme';
import type { ReaderFlow } from '../units';

export interface PageTurnOptions {
  /** Keep the scroll offset of a scrolled book instead of starting the next section at its top. */
  keepScrollOffset?: boolean;
}

export interface SearchOptions {
  /** Keep only the matches under the contents entry with this id. */
  sectionId?: string;
}

/** The operations that steer the reader page by sending it script text. */
export interface ReaderOperations {
  /** Registers the web view that operations send to; the result takes it back again. */
  registerBook(webView: ScriptTarget): () => void;
  goToLocation(target: string): void;
  goPrevious(options?: PageTurnOptions): void;
  goNext(options?: PageTurnOptions): void;
  search(term: string, page?: number, limit?: number, options?: SearchOptions): void;
  changeTheme(theme: ReaderTheme): void;
  changeFontFamily(font: string): void;
  changeFontSize(size: string): void;
  changeFlow(flow: ReaderFlow): void;
  removeSelection(): void;
  addAnnotation(
    type: string,
    cfiRange: string,
    data?: JsonValue,
    styles?: ReaderAnnotationStyles,
    iconClass?: string,
  ): void;
  addAnnotationByTagId(
    type: string,
    tagId: string,
    data?: JsonValue,
    styles?: ReaderAnnotationStyles,
    iconClass?: string,
  ): void;
  updateAnnotation(
    annotation: ReaderAnnotation,
    data?: JsonValue,
    styles?: ReaderAnnotationStyles,
  ): void;
  updateAnnotationByTagId(tagId: string, data?: JsonValue, styles?: ReaderAnnotationStyles): void;
  removeAnnotation(annotation: ReaderAnnotation): void;
  removeAnnotationByTagId(tagId: string): void;
  removeAnnotationByCfi(cfiRange: string): void;
  removeAnnotations(type?: string): void;
  setInitialAnnotations(annotations: ReaderAnnotation[]): void;
  addBookmark(location: ReaderLocation, data?: JsonValue): void;
  removeBookmark(bookmark: ReaderBookmark): void;
  removeBookmarks(): void;
  updateBookmark(id: number, data: JsonValue): void;
  injectJavascript(script: string): void;
}
