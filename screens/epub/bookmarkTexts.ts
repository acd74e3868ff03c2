import { platformLocaleId } from '../../platform/locale';
import { tr } from '../texts';

/** A bookmark row's line: "Reading position · 34%". */
export function bookmarkPositionText(progress: number): string {
  const percent = Number.isFinite(progress) ? Math.round(progress) : 0;
  return `${tr('Reading position', 'Місце читання')} · ${percent}%`;
}

/** The day a bookmark was made, as a date without time in the device locale's format. */
export function bookmarkDateText(createdAt: number): string {
  const date = new Date(createdAt);
  try {
    return date.toLocaleDateString(platformLocaleId() ?? undefined);
  } catch {
    // A locale identifier that the runtime does not know: its own default format.
    return date.toLocaleDateString();
  }
}
