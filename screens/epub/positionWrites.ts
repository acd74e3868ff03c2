/** A reading position waiting to be written. */
export interface PendingPosition {
  cfi: string;
  progress: number;
}

/**
 * The screen's position writes, one after another: each queued position is written as soon as
 * the write before it has settled, whether that one succeeded or failed. `flush` answers the
 * chain, so a caller can wait for the last write before leaving.
 */
export function createPositionWrites(write: (position: PendingPosition) => Promise<void>) {
  let chain: Promise<void> = Promise.resolve();
  let pending: PendingPosition | null = null;

  function flush(): Promise<void> {
    if (!pending) return chain;
    const position = pending;
    pending = null;
    chain = chain.then(() =>
      write(position).catch((error: unknown) => {
        console.error('Could not save reading position', error);
      }),
    );
    return chain;
  }

  return {
    /** Holds a position and writes it at once (after the writes before it). */
    record(position: PendingPosition): Promise<void> {
      pending = position;
      return flush();
    },
    flush,
  };
}

export type PositionWrites = ReturnType<typeof createPositionWrites>;
