// The steps of the reading settings' controls. A step holds only the bound in its own direction,
// so a stored value outside the range moves one step toward it; the text size is held within
// both bounds whatever the direction.

export const TEXT_SIZE = { min: 70, max: 180, step: 10 } as const;
export const LINE_HEIGHT = { min: 1.2, max: 2.2, step: 0.1 } as const;
export const PAGE_MARGIN = { min: 0, max: 48, step: 4 } as const;

const oneDecimal = (value: number) => Math.round(value * 10) / 10;

/** The text size a control asks for, held between 70 and 180. */
export function heldTextSize(size: number): number {
  return Math.min(TEXT_SIZE.max, Math.max(TEXT_SIZE.min, size));
}

export function lineHeightStep(lineHeight: number, direction: -1 | 1): number {
  const next = oneDecimal(lineHeight + direction * LINE_HEIGHT.step);
  return direction < 0 ? Math.max(LINE_HEIGHT.min, next) : Math.min(LINE_HEIGHT.max, next);
}

export function pageMarginStep(margin: number, direction: -1 | 1): number {
  const next = margin + direction * PAGE_MARGIN.step;
  return direction < 0 ? Math.max(PAGE_MARGIN.min, next) : Math.min(PAGE_MARGIN.max, next);
}

/** A line height as the sheet shows it: one decimal. */
export function lineHeightLabel(lineHeight: number): string {
  return lineHeight.toFixed(1);
}
