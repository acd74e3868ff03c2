import { useEffect, useState } from 'react';

import { getBook } from '../library/store';
import type { Book } from '../library/types';
import { readerFor } from './bookFormat';
import { EpubReaderScreen } from './epub/EpubReaderScreen';
import { FormatReaderScreen } from './format/FormatReaderScreen';
import { tr } from './texts';
import { DeadEndView, LoadingView } from './shared/StatusViews';
import { useBackAction } from './shared/useBackAction';

export interface ReaderScreenProps {
  bookId: string;
  onClose: () => void;
}

/**
 * Reads the open book's record and hands it to the screen that reads its format. Each book id
 * gets a router of its own: a new id closes the previous book's screen (which writes its pending
 * position to that book) before the new record is read.
 */
export default function ReaderScreen(props: ReaderScreenProps) {
  return <BookRouter key={props.bookId} {...props} />;
}

function BookRouter({ bookId, onClose }: ReaderScreenProps) {
  const [book, setBook] = useState<Book | null>(null);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let current = true;
    getBook(bookId)
      .catch((error: unknown) => {
        console.error('Could not choose book reader', error);
        return null;
      })
      .then((record) => {
        if (!current) return;
        setBook(record);
        setLoading(false);
      });
    return () => {
      current = false;
    };
  }, [bookId]);

  // The reading screens take the back action themselves; the loading and dead-end views go back.
  useBackAction(onClose);

  if (loading) return <LoadingView />;
  const reader = book ? readerFor(book.originalName) : null;
  if (book && reader === 'epub') return <EpubReaderScreen bookId={bookId} onClose={onClose} />;
  if (book && reader === 'format') return <FormatReaderScreen book={book} onClose={onClose} />;
  return (
    <DeadEndView
      title={
        book
          ? tr('Unsupported book format', 'Формат книги не підтримується')
          : tr('Book not found', 'Книгу не знайдено')
      }
      buttonLabel={tr('Back to Library', 'До бібліотеки')}
      onPress={onClose}
    />
  );
}
