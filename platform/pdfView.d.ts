import type { ReactElement } from 'react';

export interface PdfViewProps {
  /** The PDF file's URI (from the files service); it is read where it lies, never cached. */
  uri: string;
  /** The page shown first, from 1; read once, when the document has loaded. */
  startPage: number;
  backgroundColor: string;
  /** The document has loaded and has this many pages. */
  onLoad: (pageCount: number) => void;
  /** The page the reader is on changed (pages count from 1). */
  onPageChange: (page: number, pageCount: number) => void;
  /** The document cannot be shown: a broken or missing file, or one that needs a password. */
  onError: (error: Error) => void;
}

/** The pages of a PDF, one under another, filling the space it is given. */
export declare function PdfView(props: PdfViewProps): ReactElement;
