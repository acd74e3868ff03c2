import type { Translate } from '../../app/language';
import type { Audiobook, Book } from '../types';

export interface BookCardTexts {
  /** Accessibility label of the whole card. */
  openLabel: string;
  /** Shown in the plain cover box when the book has no cover: the name's extension in capitals. */
  formatLabel: string;
  author: string;
  progressText: string;
  /** Filled share of the progress bar, 0 to 1; null when no bar is shown. */
  progressShare: number | null;
  moreLabel: string;
}

export interface AudiobookCardTexts {
  playLabel: string;
  /** Trimmed artist, or null when there is none to show. */
  artist: string | null;
  progressText: string;
}

/** The last "."-separated part of a name, as the cover box shows it. */
export function formatLabelOf(originalName: string): string {
  const parts = originalName.split('.');
  return (parts[parts.length - 1] ?? '').toUpperCase();
}

export function bookCardTexts(book: Book, tr: Translate): BookCardTexts {
  const progress = Number.isFinite(book.progress) ? book.progress : 0;
  const started = progress > 0;
  return {
    openLabel: `${tr('Open', 'Відкрити')} ${book.title}`,
    formatLabel: formatLabelOf(book.originalName),
    author: book.author ?? tr('Unknown author', 'Автор невідомий'),
    progressText: started
      ? `${Math.round(progress)}% ${tr('read', 'прочитано')}`
      : tr('Not started', 'Не розпочато'),
    progressShare: started ? Math.min(100, Math.max(0, progress)) / 100 : null,
    moreLabel: `${tr('More options for', 'Додаткові дії для')} ${book.title}`,
  };
}

export function audiobookCardTexts(audiobook: Audiobook, tr: Translate): AudiobookCardTexts {
  const artist = audiobook.artist?.trim() ?? '';
  const listened =
    audiobook.durationMs > 0
      ? `${Math.round((audiobook.positionMs / audiobook.durationMs) * 100)}% ${tr('listened', 'прослухано')}`
      : tr('Ready to play', 'Готово до відтворення');
  return {
    playLabel: `${tr('Play ', 'Відтворити ')}${audiobook.title}`,
    artist: artist === '' ? null : artist,
    progressText: listened,
  };
}
