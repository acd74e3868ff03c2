// Reads an FB2, plain-text or PDF book: FB2 and text as one scrolling HTML page, PDF page by
// page. It opens at the stored position and writes the position while the reader moves.
import { ActivityIndicator, Pressable, StatusBar, Text, View } from 'react-native';

import type { Book } from '../../library/types';
import { PdfView } from '../../platform/pdfView';
import { SafeAreaView } from '../../platform/rootView';
import { HtmlWebView, type WebViewHandle, type WebViewScroll } from '../../platform/webView';
import { ChapterPanel } from './ChapterPanel';
import { FormatToolbar } from './FormatToolbar';
import { colours, styles } from './styles';
import { tr } from './texts';
import { useFormatReader, type FormatReader } from './useFormatReader';

export interface FormatReaderScreenProps {
  /** The record as the router read it; the screen never reads it again. */
  book: Book;
  /**
   * Reached in two ways: the hook receives it for its own way back, and the error view's button
   * calls it directly.
   */
  onClose: () => void;
}

interface BookPageProps {
  html: string;
  scriptOnLoad: string;
  onScroll: (scroll: WebViewScroll) => void;
  /**
   * Passed as the web view's ref, so React calls it with the handle on mounting and with null on
   * removal.
   */
  onAttach: (handle: WebViewHandle | null) => void;
}

/** The FB2 or text page, one web view per file. */
function BookPage({ html, scriptOnLoad, onScroll, onAttach }: BookPageProps) {
  return (
    <HtmlWebView
      ref={onAttach}
      html={html}
      backgroundColor={colours.page}
      scriptOnLoad={scriptOnLoad}
      onScroll={onScroll}
    />
  );
}

/**
 * Picks one of four views, and the order of the checks matters: error, PDF, finished page, then
 * loading for whatever is left.
 */
function ReadingArea({
  reader,
  book,
  onClose,
}: { reader: FormatReader } & FormatReaderScreenProps) {
  // Must come first. A PDF that reported an error is still of kind "pdf", and would otherwise go
  // on being drawn in place of the message.
  if (reader.error !== null) {
    return (
      <View style={styles.centre} testID="format-error">
        <Text style={styles.errorText}>{reader.error}</Text>
        <Pressable accessibilityRole="button" onPress={onClose} style={styles.errorButton}>
          <Text style={styles.errorButtonText}>{tr('Back to library', 'До бібліотеки')}</Text>
        </Pressable>
      </View>
    );
  }
  // The view opens the file by its uri, so a PDF never waits for page HTML. Its page count, page
  // changes and errors go back to the reader through the three callbacks.
  if (reader.kind === 'pdf') {
    return (
      <PdfView
        uri={book.fileUri}
        startPage={reader.startPage}
        backgroundColor={colours.page}
        onLoad={reader.onPdfLoad}
        onPageChange={reader.onPdfPageChange}
        onError={reader.onPdfError}
      />
    );
  }
  // An empty string means the page isn't built yet. A book with an empty body still yields a page
  // with its `body` tags, so it doesn't look like one that is loading. The key ties the web view
  // to the file: another file mounts a new view, instead of reusing one with the old scroll and
  // handle.
  if (reader.pageHtml !== '') {
    return (
      <BookPage
        key={book.fileUri}
        html={reader.pageHtml}
        scriptOnLoad={reader.restoreScript}
        onScroll={reader.onScroll}
        onAttach={reader.attachWebView}
      />
    );
  }
  return (
    <View style={styles.centre} testID="format-loading">
      <ActivityIndicator size="large" color={colours.ink} />
      <Text style={styles.loadingText}>{tr('Opening book…', 'Відкриття книги…')}</Text>
    </View>
  );
}

/**
 * Holds no state itself: the hook's reader feeds the toolbar, the chapter list and the reading
 * area alike. The contents button needs an FB2 with at least one chapter, so a book without
 * headings never offers an empty list.
 */
export function FormatReaderScreen({ book, onClose }: FormatReaderScreenProps) {
  const reader = useFormatReader(book, onClose);
  return (
    <SafeAreaView style={styles.screen}>
      <StatusBar barStyle="light-content" backgroundColor={colours.bar} />
      <FormatToolbar
        title={reader.title}
        positionText={reader.positionText}
        formatLabel={reader.formatLabel}
        showContents={reader.kind === 'fb2' && reader.chapters.length > 0}
        onBack={reader.back}
        onContents={reader.toggleContents}
      />
      {reader.contentsOpen && reader.chapters.length > 0 && (
        <ChapterPanel chapters={reader.chapters} onChoose={reader.openChapter} />
      )}
      <View style={styles.area}>
        <ReadingArea reader={reader} book={book} onClose={onClose} />
      </View>
    </SafeAreaView>
  );
}

export default FormatReaderScreen;
