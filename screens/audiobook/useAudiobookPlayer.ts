// The audiobook player's state and flows: the load sequence and its clean-up, the status
// callback, the busy guard through which the controls act, and the sheets' actions.
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import { messageOf } from '../../app/failureMessage';
import {
  getAudiobook,
  listAudiobookBookmarks,
  removeAudiobookBookmark,
  saveAudiobookBookmark,
  setAudiobookRate,
  updateAudiobookPosition,
} from '../../library/store';
import type { Audiobook, AudiobookBookmark } from '../../library/types';
import { showAlert } from '../../platform/alerts';
import { createSound, setAudioMode, type PlaybackStatus, type Sound } from '../../platform/audio';
import { useBackAction } from '../shared/useBackAction';
import { tr } from '../texts';
import { formatTime } from './formatTime';
import { isTimerLength, skipTarget, storedRate } from './playback';
import { positionSaver } from './positionSaves';

/**
 * One value instead of a flag per sheet, so two sheets can't be open at once.
 */
export type PlayerSheet = 'none' | 'speed' | 'timer' | 'bookmarks' | 'note';

const CLEAN_UP_WARNING = 'Could not save audiobook position or unload player';

/** Saves the sound's position from a fresh status, then unloads it, also when the save fails. */
async function closeSound(sound: Sound, audiobookId: string, knownDuration: number) {
  try {
    // Read before the unload, since an unloaded sound has no position left to report.
    const status = await sound.getStatus();
    if (status.isLoaded) {
      await updateAudiobookPosition(
        audiobookId,
        status.positionMillis,
        status.durationMillis ?? knownDuration,
      );
    }
  } catch (error) {
    console.warn(CLEAN_UP_WARNING, error);
  }
  // A separate `try`, so that an error above can't skip the unload and leave the sound held.
  try {
    await sound.unload();
  } catch (error) {
    console.warn(CLEAN_UP_WARNING, error);
  }
}

/**
 * Loads the sound for `audiobookId`, keeps the screen's state in step with its statuses, and
 * returns that state with the actions. A new id closes the old sound and loads the next one.
 */
export function useAudiobookPlayer(audiobookId: string, onClose: () => void) {
  const [record, setRecord] = useState<Audiobook | null>(null);
  const [lastStatus, setLastStatus] = useState<PlaybackStatus | null>(null);
  const [loading, setLoading] = useState(true);
  const [sheet, setSheet] = useState<PlayerSheet>('none');
  const [rate, setRate] = useState(1);
  const [timerLeft, setTimerLeft] = useState(0);
  const [customMinutesText, setCustomMinutesText] = useState('');
  const [bookmarks, setBookmarks] = useState<AudiobookBookmark[]>([]);
  // Fixed when the note sheet opens, so playback that runs on while the user types doesn't move
  // the bookmark.
  const [notePosition, setNotePosition] = useState(0);
  const [noteText, setNoteText] = useState('');
  const [busy, setBusy] = useState(false);

  // What the flows read between renders: the held sound, the latest status, the busy flag.
  const sound = useRef<Sound | null>(null);
  const latestStatus = useRef<PlaybackStatus | null>(null);
  // A ref because `busy` changes only with the next render: two quick presses could both still
  // read false there.
  const running = useRef(false);
  const mounted = useRef(true);
  // Lets the load effect call the newest `onClose` without depending on it. As a dependency, a new
  // function on each render would reload the sound.
  const close = useEffectEvent(() => onClose());

  // Another audiobook: the screen starts over as it did when it first opened.
  const [shownId, setShownId] = useState(audiobookId);
  // Set during render, so React renders again before showing anything of the old book under the
  // new id. Updating `shownId` makes the condition false and ends the repeat.
  if (shownId !== audiobookId) {
    setShownId(audiobookId);
    setLoading(true);
    setSheet('none');
    setTimerLeft(0);
    setLastStatus(null);
  }

  useEffect(() => {
    // Set again here because Strict Mode runs the clean-up and then the effect once more on the
    // same ref.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // Belongs to one run of the effect. The clean-up sets `gone`, and the async steps check it
    // after waiting, so a late result can't touch the next book.
    const session = { gone: false, sound: null as Sound | null };
    // The duration last known: the record's, then each status's that carries one.
    let knownDuration = 0;
    const savePosition = positionSaver(
      (positionMs, durationMs) => updateAudiobookPosition(audiobookId, positionMs, durationMs),
      () => knownDuration,
    );
    const handlePlaybackStatus = (status: PlaybackStatus) => {
      if (session.gone) return;
      latestStatus.current = status;
      setLastStatus(status);
      if (!status.isLoaded) return;
      if (status.durationMillis !== undefined) knownDuration = status.durationMillis;
      // A status without a timer value counts as no timer and hides the time left.
      setTimerLeft(status.tamselSleepTimerRemainingMillis ?? 0);
      savePosition(status);
    };

    // Until the new sound reports, `loadedSound` then gives null and the controls can't act on the
    // old status.
    latestStatus.current = null;

    const start = async () => {
      try {
        const found = await getAudiobook(audiobookId);
        if (!found) {
          throw new Error(
            tr(
              'This audiobook is no longer in your library.',
              'Цієї аудіокниги більше немає у вашій бібліотеці.',
            ),
          );
        }
        if (session.gone) return;
        setRecord(found);
        // `|| 0` comes first because `Math.max` would pass NaN on.
        knownDuration = Math.max(0, found.durationMs || 0);
        const startRate = storedRate(found.playbackRate);
        setRate(startRate);
        await setAudioMode({
          playsInSilentMode: true,
          staysActiveInBackground: true,
          shouldDuckAndroid: true,
        });
        const created = await createSound(
          found.fileUri,
          {
            positionMillis: Math.max(0, found.positionMs || 0),
            rate: startRate,
            shouldCorrectPitch: true,
            nowPlaying: { title: found.title, artist: found.artist },
          },
          handlePlaybackStatus,
        );
        // The clean-up ran while the sound was being created and couldn't see it, so it has to be
        // unloaded here.
        if (session.gone) {
          await created.sound.unload();
          return;
        }
        session.sound = created.sound;
        sound.current = created.sound;
        // Goes through the same callback as later statuses, so the time and timer show without
        // waiting for the next one.
        handlePlaybackStatus(created.status);
      } catch (failure) {
        if (session.gone) return;
        showAlert(
          tr('Could not open audiobook', 'Не вдалося відкрити аудіокнигу'),
          messageOf(failure, '') ||
            tr('The MP3 could not be played.', 'Не вдалося відтворити MP3.'),
        );
        close();
      } finally {
        // A run that was left must not end the loading state of the book that replaced it.
        if (!session.gone) setLoading(false);
      }
    };
    void start();

    return () => {
      // Set before closing, so statuses sent during the unload neither reach the screen nor start
      // another save.
      session.gone = true;
      const held = session.sound ?? sound.current;
      sound.current = null;
      if (held) void closeSound(held, audiobookId, knownDuration);
    };
  }, [audiobookId]);

  /** The busy guard: one action at a time; a failure is shown and leaves the sheet as it was. */
  const run = useCallback(async (action: () => Promise<void>) => {
    // A press during another action is dropped, not queued.
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await action();
    } catch (failure) {
      showAlert(
        tr('Could not complete that', 'Не вдалося виконати дію'),
        messageOf(failure, '') || tr('Please try again.', 'Спробуйте ще раз.'),
      );
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);

  // Gives the sound only with a loaded status. That status is the last one reported, not a fresh
  // read.
  const loadedSound = () => {
    const status = latestStatus.current;
    return sound.current && status?.isLoaded ? { sound: sound.current, status } : null;
  };

  const seekBy = (deltaMs: number) =>
    run(async () => {
      const held = loadedSound();
      // Back 15000 ms from 10000 lands on 0, as `skipTarget` clamps the result.
      if (held) await held.sound.setPosition(skipTarget(held.status, deltaMs));
    });

  const togglePlayback = () =>
    run(async () => {
      const held = loadedSound();
      if (!held) return;
      if (held.status.isPlaying) {
        await held.sound.pause();
      } else if (held.status.didJustFinish) {
        // A finished sound stands at its end, so it goes back to 0 before playing again.
        await held.sound.setPosition(0);
        await held.sound.play();
      } else {
        await held.sound.play();
      }
    });

  const chooseRate = (next: number) =>
    run(async () => {
      if (!sound.current) return;
      // The sound goes first: if it refuses the speed, neither the shown nor the stored rate
      // changes. If storing fails, the new speed is already in use and the sheet stays open.
      await sound.current.setRate(next, true, 'medium');
      setRate(next);
      await setAudiobookRate(audiobookId, next);
      setSheet('none');
    });

  const chooseTimer = (minutes: number) =>
    run(async () => {
      // Also stops the NaN that `customMinutes` gives for unusable text, since NaN is not an
      // integer.
      if (!isTimerLength(minutes)) {
        throw new Error(tr('Choose between 1 and 180 minutes.', 'Виберіть від 1 до 180 хвилин.'));
      }
      if (!sound.current) return;
      // 30 minutes become 1800000 ms, and 0 stays 0, which turns the timer off. `timerLeft` is not
      // set here; it follows from the next status.
      const answer = await sound.current.setStatus({ tamselSleepTimerMillis: minutes * 60_000 });
      if (!answer.isLoaded || answer.tamselAudioToolsVersion !== 1) {
        throw new Error(
          tr(
            'Install the rebuilt APK to use the sleep timer.',
            'Установіть нову збірку APK, щоб користуватися таймером.',
          ),
        );
      }
      setSheet('none');
    });

  // Not guarded itself, because `saveNote` and the removal call it inside their own `run`. A
  // nested `run` would find the flag set and drop the reload.
  const openBookmarks = useCallback(async () => {
    const list = await listAudiobookBookmarks(audiobookId);
    setBookmarks(list);
    setSheet('bookmarks');
  }, [audiobookId]);

  const editBookmark = (positionMs: number, note = '') => {
    // Drops fractions of a millisecond: 61234.7 is kept as 61234.
    setNotePosition(Math.floor(positionMs));
    setNoteText(note);
    setSheet('note');
  };

  const saveNote = () =>
    run(async () => {
      // If this fails, the sheet and its text stay for another try. After a success the reloaded
      // list replaces the note sheet.
      await saveAudiobookBookmark(audiobookId, notePosition, noteText);
      await openBookmarks();
    });

  const confirmRemoveBookmark = (bookmark: AudiobookBookmark) => {
    showAlert(tr('Remove bookmark?', 'Видалити закладку?'), formatTime(bookmark.positionMs), [
      { text: tr('Cancel', 'Скасувати'), style: 'cancel' },
      {
        text: tr('Remove', 'Видалити'),
        style: 'destructive',
        // The guard is taken on confirmation, not while the question is open, so cancelling has
        // nothing to release.
        onPress: () =>
          void run(async () => {
            await removeAudiobookBookmark(bookmark.id, audiobookId);
            await openBookmarks();
          }),
      },
    ]);
  };

  const jumpToBookmark = (bookmark: AudiobookBookmark) =>
    run(async () => {
      // With no sound held there is nothing to move, and the sheet just closes.
      if (sound.current) await sound.current.setPosition(bookmark.positionMs);
      setSheet('none');
    });

  /** The sheet's close control and the system back request: not while an action runs. */
  const closeSheet = () => {
    if (!running.current) setSheet('none');
  };

  // The system back action: an open sheet closes first (not while an action runs, as its close
  // control); with none open the screen closes, as its back control does.
  useBackAction(() => {
    if (sheet === 'none') onClose();
    else closeSheet();
  });

  return {
    record,
    lastStatus,
    loading,
    sheet,
    rate,
    timerLeft,
    customMinutesText,
    setCustomMinutesText,
    bookmarks,
    notePosition,
    noteText,
    setNoteText,
    busy,
    seekBy,
    togglePlayback,
    chooseRate,
    chooseTimer,
    openSheet: setSheet,
    closeSheet,
    // The guarded form for the screen, so a failed read of the list shows an alert.
    openBookmarks: () => run(openBookmarks),
    editBookmark,
    saveNote,
    confirmRemoveBookmark,
    jumpToBookmark,
  };
}

/**
 * Derived from the hook, so a change to what it returns reaches the code that uses this type.
 */
export type AudiobookPlayer = ReturnType<typeof useAudiobookPlayer>;
