// Android form: expo-audio's player. Background playback beyond a few minutes needs the player
// active for the lock screen, which starts the media playback foreground service (declared by
// the build plugin ./plugins/with-audiobook-tools).
import type { CreatedSound, PlaybackStatus, SoundStart } from './audio';
import { createExpoSound, type PlayerForm } from './expoSound';

export { UNPLAYABLE_MESSAGE } from './audioErrors';
export { setExpoAudioMode as setAudioMode } from './expoSound';

const androidForm: PlayerForm = {
  sourceOf: async (uri) => uri,
  // A seek after loading passes through buffering; the sound stays loaded meanwhile.
  isLoaded: (_player, status, wasLoaded) =>
    status.isLoaded || (wasLoaded && status.playbackState === 'buffering'),
  // The Android player has one correction quality; pitch correction is a property of its own.
  setRate: (player, rate, correctPitch) => {
    player.shouldCorrectPitch = correctPitch;
    player.setPlaybackRate(rate);
  },
  play: (player) => player.play(),
  keepPlayingInBackground: (player, nowPlaying) => {
    player.setActiveForLockScreen(
      true,
      nowPlaying ? { title: nowPlaying.title, artist: nowPlaying.artist ?? undefined } : undefined,
      { showSeekBackward: true, showSeekForward: true },
    );
  },
  // remove() only forgets the player; release() stops it and the playback service.
  release: (player) => {
    player.pause();
    player.remove();
    player.release();
  },
};

export function createSound(
  uri: string,
  start: SoundStart,
  onStatus: (status: PlaybackStatus) => void,
): Promise<CreatedSound> {
  return createExpoSound(androidForm, uri, start, onStatus);
}
