// Android form: react-native-pdf (with react-native-blob-util underneath) reading the stored file
// in place. A password-protected file reports its error at once; links in the document do nothing.
import { useMemo } from 'react';
import Pdf from 'react-native-pdf';

import type { PdfViewProps } from './pdfView';

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

export function PdfView({
  uri,
  startPage,
  backgroundColor,
  onLoad,
  onPageChange,
  onError,
}: PdfViewProps) {
  // One source object for the view's whole life: a new object would load the file again.
  const source = useMemo(() => ({ uri, cache: false }), [uri]);
  return (
    <Pdf
      source={source}
      page={startPage}
      trustAllCerts={false}
      onLoadComplete={(pageCount) => onLoad(pageCount)}
      onPageChanged={(page, pageCount) => onPageChange(page, pageCount)}
      onError={(error) => onError(asError(error))}
      onPressLink={() => undefined}
      style={{ flex: 1, width: '100%', backgroundColor }}
    />
  );
}
