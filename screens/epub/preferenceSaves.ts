import type { ReaderPreferences } from '../../library/types';

/**
 * The screen's preference saves, in order: one save runs at a time, and while it runs only the
 * latest values wait for their turn (an older, superseded set is never written after a newer
 * one). So the stored preferences end as the values the screen shows last.
 */
export function createPreferenceSaves(write: (preferences: ReaderPreferences) => Promise<void>) {
  let waiting: ReaderPreferences | null = null;
  let running: Promise<void> | null = null;

  async function drain(): Promise<void> {
    while (waiting) {
      const values = waiting;
      waiting = null;
      try {
        await write(values);
      } catch (error) {
        console.error('Could not save reader preferences', error);
      }
    }
    running = null;
  }

  return {
    /** Saves all eight values; answers when every save asked for so far has settled. */
    save(preferences: ReaderPreferences): Promise<void> {
      waiting = preferences;
      running ??= drain();
      return running;
    },
  };
}
