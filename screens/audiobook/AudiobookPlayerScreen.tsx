/*
 * Lays out the audiobook player and joins its controls to useAudiobookPlayer, which holds the
 * state and carries out the actions. The hook's record and last status flow down into the cover,
 * titles, times and tools, and presses flow back as calls on the hook. Until there is a record to
 * show, a spinner takes the place of the content. Four sheets, for speed, timer, bookmarks and
 * notes, sit beside the main content, and the hook's single sheet name decides which one is
 * visible.
 */
import { ActivityIndicator, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';

import { SafeAreaView } from '../../platform/rootView';
import { tr } from '../texts';
import { BookmarksSheet } from './BookmarksSheet';
import { NoteSheet } from './NoteSheet';
import { SKIP_BACK_MS, SKIP_FORWARD_MS, shownTimes, speedLabel } from './playback';
import { Artwork, PlaybackControls, PlayerTool, PlayerTopBar, ProgressTimes } from './PlayerParts';
import type { SheetFrameProps } from './PlayerSheet';
import { SpeedSheet } from './SpeedSheet';
import { formatTime } from './formatTime';
import { playerColours } from './styles';
import { TimerSheet } from './TimerSheet';
import { useAudiobookPlayer, type PlayerSheet as PlayerSheetName } from './useAudiobookPlayer';

/**
 * onClose is called by the Library button and is also passed to the hook, which calls it when the
 * audiobook cannot be opened or the system back action leaves the screen.
 */
export interface AudiobookPlayerScreenProps {
  audiobookId: string;
  onClose: () => void;
}

/** Plays one stored audiobook, with skips, speeds, a sleep timer and bookmarks with notes. */
export default function AudiobookPlayerScreen({
  audiobookId,
  onClose,
}: AudiobookPlayerScreenProps) {
  const player = useAudiobookPlayer(audiobookId, onClose);
  const { record, lastStatus, busy } = player;
  // Having no status yet and having a status that is not loaded both become null here, so the
  // checks below need only one test.
  const loaded = lastStatus?.isLoaded ? lastStatus : null;
  // Takes the raw status and the record together, so that the stored position and duration can be
  // shown while the player has none to give. A stored 125,000 ms, for example, still reads 2:05
  // after a playback error.
  const times = shownTimes(lastStatus, record);
  // The tools need a loaded sound and no action in progress. The Library button is left out of
  // this on purpose of leaving: it must work even while an action hangs.
  const toolsOff = busy || !loaded;
  // Builds the props shared by the four sheets. Since player.sheet holds one name at a time, two
  // sheets cannot be visible together, and a busy action is passed to whichever is open.
  const frame = (sheet: PlayerSheetName): SheetFrameProps => ({
    visible: player.sheet === sheet,
    busy,
    onClose: player.closeSheet,
  });

  // The sheets are controlled: minutes, note text and bookmarks live in the hook, so typed minutes
  // are still there when the timer sheet opens again. Both skips use seekBy, and the sign of the
  // constant gives the direction. A new bookmark takes the position shown at the moment of the
  // press, while editing passes the bookmark's own position back, because saving at the same
  // millisecond replaces the note instead of adding a second bookmark.
  return (
    <View style={styles.screen}>
      <StatusBar barStyle="light-content" backgroundColor={playerColours.ground} />
      <SafeAreaView style={styles.fill}>
        <PlayerTopBar onBack={onClose} />
        {player.loading || !record ? (
          <View style={styles.centred}>
            <ActivityIndicator size="large" color={playerColours.accent} testID="player-loading" />
          </View>
        ) : (
          <ScrollView contentContainerStyle={styles.column}>
            <Artwork coverUri={record.coverUri} />
            <View style={styles.titles}>
              <Text style={styles.title} numberOfLines={3}>
                {record.title}
              </Text>
              <Text style={styles.artist}>{record.artist || record.originalName}</Text>
            </View>
            <ProgressTimes times={times} />
            <PlaybackControls
              playing={loaded?.isPlaying ?? false}
              onBack={() => void player.seekBy(SKIP_BACK_MS)}
              onToggle={() => void player.togglePlayback()}
              onForward={() => void player.seekBy(SKIP_FORWARD_MS)}
            />
            <View style={styles.tools}>
              <PlayerTool
                sign={speedLabel(player.rate)}
                label={tr('Speed', 'Швидкість')}
                accessibilityLabel={tr('Playback speed', 'Швидкість відтворення')}
                disabled={toolsOff}
                onPress={() => player.openSheet('speed')}
              />
              <PlayerTool
                sign={player.timerLeft > 0 ? formatTime(player.timerLeft) : '☾'}
                label={tr('Sleep timer', 'Таймер сну')}
                disabled={toolsOff}
                onPress={() => player.openSheet('timer')}
              />
              <PlayerTool
                sign="☆"
                label={tr('Bookmarks', 'Закладки')}
                disabled={toolsOff}
                onPress={() => void player.openBookmarks()}
              />
            </View>
            <Text style={styles.offline}>
              {tr(
                'Saved on this device for offline listening',
                'Збережено на пристрої для прослуховування без інтернету',
              )}
            </Text>
          </ScrollView>
        )}
      </SafeAreaView>
      <SpeedSheet
        {...frame('speed')}
        rate={player.rate}
        onChoose={(rate) => void player.chooseRate(rate)}
      />
      <TimerSheet
        {...frame('timer')}
        timerLeft={player.timerLeft}
        minutesText={player.customMinutesText}
        onMinutesText={player.setCustomMinutesText}
        onChoose={(minutes) => void player.chooseTimer(minutes)}
      />
      <BookmarksSheet
        {...frame('bookmarks')}
        canBookmark={loaded !== null}
        positionMs={times.positionMs}
        bookmarks={player.bookmarks}
        onAdd={() => player.editBookmark(times.positionMs)}
        onJump={(bookmark) => void player.jumpToBookmark(bookmark)}
        onEdit={(bookmark) => player.editBookmark(bookmark.positionMs, bookmark.note)}
        onRemove={player.confirmRemoveBookmark}
      />
      <NoteSheet
        {...frame('note')}
        positionMs={player.notePosition}
        note={player.noteText}
        onNote={player.setNoteText}
        onSave={() => void player.saveNote()}
      />
    </View>
  );
}

/**
 * The column fills a narrow screen and stops growing at 560. On a screen 800 wide it is centred
 * with 120 free on each side, and its padding of 24 leaves 512 for the content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: playerColours.ground },
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: {
    width: '100%',
    maxWidth: 560,
    alignSelf: 'center',
    paddingHorizontal: 24,
    paddingTop: 8,
    paddingBottom: 40,
    gap: 24,
  },
  titles: { gap: 6, alignItems: 'center' },
  title: { color: playerColours.ink, fontSize: 24, fontWeight: '800', textAlign: 'center' },
  artist: { color: playerColours.inkSoft, fontSize: 16, textAlign: 'center' },
  tools: { flexDirection: 'row', gap: 12 },
  offline: { color: playerColours.inkSoft, fontSize: 13, textAlign: 'center' },
});
