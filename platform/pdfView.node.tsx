// Node form for tests: a plain view that keeps its props, so a test can play the document's
// events through `shownPdfView()`. It never loads a PDF library.
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { PdfViewProps } from './pdfView';

export interface ShownPdfView {
  props: PdfViewProps;
}

const shown: ShownPdfView[] = [];

/** The PDF view shown last (and still shown). */
export function shownPdfView(): ShownPdfView {
  const view = shown[shown.length - 1];
  if (!view) throw new Error('No PDF view is shown.');
  return view;
}

export function PdfView(props: PdfViewProps) {
  const record = useRef<ShownPdfView>({ props });
  useEffect(() => {
    record.current.props = props;
  });
  useEffect(() => {
    const view = record.current;
    shown.push(view);
    return () => {
      shown.splice(shown.indexOf(view), 1);
    };
  }, []);
  return <View testID="pdf-view" style={{ flex: 1, backgroundColor: props.backgroundColor }} />;
}
