// Where a format book opens and what a move stores: PDF pages, and the scroll of FB2 and text
// pages (restored from the progress alone; the stored offset is never read back).
import type { Book } from '../../library/types';

export type FormatKind = 'pdf' | 'fb2' | 'text';

export interface PendingPosition {
  location: string;
  /** Percent 0 to 100, not rounded. */
  progress: number;
}

/** The last "."-separated part of the name, lower-cased (the whole name when it has no "."). */
export function extensionOf(originalName: string): string {
  return (originalName.split('.').pop() ?? '').toLowerCase();
}

export function formatKind(extension: string): FormatKind {
  return extension === 'pdf' ? 'pdf' : extension === 'fb2' ? 'fb2' : 'text';
}

export function clampPercent(progress: number): number {
  if (!Number.isFinite(progress)) return 0;
  return Math.min(100, Math.max(0, progress));
}

/** The stored location as a page from 1: its whole part when it is a finite number of 1 or more. */
export function pdfStartPage(currentLocation: Book['currentLocation']): number {
  const page = Number(currentLocation ?? '');
  return Number.isFinite(page) && page >= 1 ? Math.floor(page) : 1;
}

/** The fraction of the page height an FB2 or text book reopens at. */
export function restoreFraction(progress: Book['progress'] | null | undefined): number {
  return clampPercent(progress ?? 0) / 100;
}

export function pdfPosition(page: number, pageCount: number): PendingPosition {
  return { location: String(page), progress: pageCount > 0 ? (page / pageCount) * 100 : 0 };
}

export function scrollPosition(
  offsetY: number,
  contentHeight: number,
  visibleHeight: number,
): PendingPosition {
  const progress = (offsetY / Math.max(1, contentHeight - visibleHeight)) * 100;
  return { location: String(Math.round(offsetY)), progress: clampPercent(progress) };
}

/** "3/120" for a PDF once its page count is known, else the progress as "42%". */
export function positionText(
  kind: FormatKind,
  page: number,
  pageCount: number,
  progress: number,
): string {
  return kind === 'pdf' && pageCount > 0 ? `${page}/${pageCount}` : `${Math.round(progress)}%`;
}
