// The audio service's own failure, the same in every form.

/** The message of a file that does not load or cannot be decoded. */
export const UNPLAYABLE_MESSAGE = 'The MP3 could not be played.';

/** A sound whose file did not load; the player's own text, if any, is the cause. */
export class UnplayableError extends Error {
  constructor(cause?: string) {
    super(UNPLAYABLE_MESSAGE, cause === undefined ? undefined : { cause });
    this.name = 'UnplayableError';
  }
}
