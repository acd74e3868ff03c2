// Turns a stream of position changes into one write per pause: each change replaces the pending
// position and restarts the timer; leaving writes what is still pending at once.
import type { PendingPosition } from './positions';

export const POSITION_WRITE_DELAY_MS = 450;

export interface PositionWriter {
  /** Keeps the position as the pending one and restarts the timer. */
  save(position: PendingPosition): void;
  /** Cancels the timer and writes the pending position now, when there is one. */
  flush(): void;
}

export function createPositionWriter(
  write: (position: PendingPosition) => void,
  delay = POSITION_WRITE_DELAY_MS,
): PositionWriter {
  let pending: PendingPosition | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const flush = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    const position = pending;
    pending = null;
    if (position) write(position);
  };
  return {
    save(position) {
      pending = position;
      if (timer !== null) clearTimeout(timer);
      timer = setTimeout(flush, delay);
    },
    flush,
  };
}
