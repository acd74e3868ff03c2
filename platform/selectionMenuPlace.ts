// Where the floating selection bar goes over the reader frame: above the selection, or below it
// when there is no room above, and never past the frame's sides.

export interface Box {
  width: number;
  height: number;
}

/** The selection's box in the frame's own coordinates. */
export interface SelectionBox {
  left: number;
  top: number;
  bottom: number;
}

/** Space kept between the bar and the frame's edges, and between the bar and the selection. */
const edge = 4;
const gap = 8;

export function selectionMenuPlace(
  selection: SelectionBox,
  bar: Box,
  frame: Box,
): { left: number; top: number } {
  const left = Math.max(edge, Math.min(selection.left, frame.width - bar.width - edge));
  const above = selection.top - gap - bar.height;
  if (above >= edge) return { left, top: above };
  const below = selection.bottom + gap;
  return { left, top: Math.max(edge, Math.min(below, frame.height - bar.height - edge)) };
}
