// The audio player: one sound per open audiobook, with the app's own sleep timer in its status.
// Times are whole or fractional milliseconds throughout.

/** The sleep timer's fields in a player status (the app's audio tools). */
export interface AudioToolsStatus {
  /** Written into the status: a new timer's length in whole ms; 0 cancels a running timer. */
  tamselSleepTimerMillis?: number;
  /** In every loaded status: the time left on the sleep timer, 0 when none runs. */
  tamselSleepTimerRemainingMillis?: number;
  /** In the status that answers a write: the tools' interface version (1). */
  tamselAudioToolsVersion?: number;
}

export interface LoadedStatus extends AudioToolsStatus {
  isLoaded: true;
  isPlaying: boolean;
  /** True in the one status that reports reaching the end. */
  didJustFinish: boolean;
  positionMillis: number;
  /** Absent while the player does not know it. */
  durationMillis?: number;
}

export interface UnloadedStatus {
  isLoaded: false;
  /** The player's own error text, when it failed. */
  error?: string;
}

export type PlaybackStatus = LoadedStatus | UnloadedStatus;

export interface AudioMode {
  /** Plays while the device is in silent mode (an iOS setting). */
  playsInSilentMode: boolean;
  /** Keeps playing with the screen off and the app in the background. */
  staysActiveInBackground: boolean;
  /** On Android, lowers the volume instead of pausing when other audio interrupts briefly. */
  shouldDuckAndroid: boolean;
}

export type PitchCorrectionQuality = 'low' | 'medium' | 'high';

export interface SoundStart {
  positionMillis: number;
  rate: number;
  shouldCorrectPitch: boolean;
  /** What the lock screen and the media notification show. */
  nowPlaying?: { title: string; artist?: string | null };
}

export interface Sound {
  getStatus(): Promise<PlaybackStatus>;
  /** Writes the tools' fields (a sleep timer length) and answers the resulting status. */
  setStatus(change: Pick<AudioToolsStatus, 'tamselSleepTimerMillis'>): Promise<PlaybackStatus>;
  setPosition(positionMillis: number): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  setRate(
    rate: number,
    shouldCorrectPitch: boolean,
    quality: PitchCorrectionQuality,
  ): Promise<void>;
  /** Releases the sound: it plays no more, reports no more and its sleep timer ends. */
  unload(): Promise<void>;
}

export interface CreatedSound {
  sound: Sound;
  /** The first status, taken once the file has loaded. */
  status: PlaybackStatus;
}

/** The message of a file that cannot be loaded or decoded. */
export declare const UNPLAYABLE_MESSAGE: string;

export declare function setAudioMode(mode: AudioMode): Promise<void>;

/**
 * Loads the file at `uri` (a stored file's URI) paused at the start position and rate. Every
 * status from then on goes to `onStatus`, also those that come before this call answers. Fails
 * with UNPLAYABLE_MESSAGE when the file does not load.
 */
export declare function createSound(
  uri: string,
  start: SoundStart,
  onStatus: (status: PlaybackStatus) => void,
): Promise<CreatedSound>;
