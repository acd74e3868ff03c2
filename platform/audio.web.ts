// Browser form: expo-audio's web player on an <audio> element, which streams the stored file
// from the app's /fs/ service worker with range requests.
import type { AudioPlayer } from 'expo-audio';

import type { CreatedSound, PlaybackStatus, SoundStart } from './audio';
import { createExpoSound, type PlayerForm } from './expoSound';
import { loadableUrl, whenLoadable } from './files';

export { UNPLAYABLE_MESSAGE } from './audioErrors';
export { setExpoAudioMode as setAudioMode } from './expoSound';

const guarded = new WeakSet<HTMLMediaElement>();

/**
 * The web player drops the promise of its element's play(), which rejects on a broken file (and
 * when a pause comes first): that rejection would go unhandled. The failure itself reaches the
 * listener as a status with an error, so the rejection is only caught here.
 */
function guardPlay(player: AudioPlayer): void {
  const media = (player as unknown as { media?: HTMLMediaElement }).media;
  if (!media || guarded.has(media)) return;
  guarded.add(media);
  const play = media.play.bind(media);
  media.play = () => {
    const started = play();
    started.catch(() => undefined);
    return started;
  };
}

const webForm: PlayerForm = {
  sourceOf: async (uri) => {
    await whenLoadable();
    return loadableUrl(uri);
  },
  // Its statuses always say loaded; the player's own flag tells whether the file has.
  isLoaded: (player, status) => status.isLoaded && player.isLoaded,
  // Any quality but "high" turns the element's pitch preservation off.
  setRate: (player, rate, correctPitch) =>
    player.setPlaybackRate(rate, correctPitch ? 'high' : 'low'),
  play: (player) => {
    guardPlay(player);
    player.play();
  },
  keepPlayingInBackground: () => undefined,
  release: (player) => player.release(),
};

export function createSound(
  uri: string,
  start: SoundStart,
  onStatus: (status: PlaybackStatus) => void,
): Promise<CreatedSound> {
  return createExpoSound(webForm, uri, start, onStatus);
}
