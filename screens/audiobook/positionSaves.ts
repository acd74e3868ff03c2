import type { PlaybackStatus } from '../../platform/audio';
import { SAVE_INTERVAL_MS } from './playback';

export type SavePosition = (positionMs: number, durationMs: number) => Promise<void>;

/**
 * The status callback's position saves: the first loaded status is saved at once, later ones only
 * when more than 15 s have passed since the last save; saves are not waited for. A status
 * without a duration saves the last known one (`knownDuration`), never 0 over a known value.
 */
export function positionSaver(
  save: SavePosition,
  knownDuration: () => number,
  now: () => number = () => Date.now(),
): (status: PlaybackStatus) => void {
  let lastSave = 0;
  return (status) => {
    if (!status.isLoaded) return;
    const time = now();
    if (time - lastSave <= SAVE_INTERVAL_MS) return;
    lastSave = time;
    save(status.positionMillis, status.durationMillis ?? knownDuration()).catch((error: unknown) =>
      console.warn('Could not save audiobook position', error),
    );
  };
}
