// The app root: opens the library database behind a spinner (with a retry card when that fails),
// then shows the library or the open book inside the one ReaderProvider, imports files that
// other apps hand over as links, and starts the update check once per run.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import LibraryScreen from '../library/LibraryScreen';
import { AlertHost, showAlert } from '../platform/alerts';
import { initialLink, subscribeToLinks } from '../platform/links';
import { platformLocaleId, runtimeLocaleId } from '../platform/locale';
import { setPageLanguage } from '../platform/pageLanguage';
import { privateDirectoryUris } from '../platform/privateStorage';
import { GestureRootView, SafeAreaProvider, SafeAreaView } from '../platform/rootView';
import { ReaderProvider } from '../reader-engine/ReaderProvider';
import { startLibrary } from './earlyStart';
import { messageOf } from './failureMessage';
import { hasImportedScheme, linkRefusal } from './incomingLinks';
import { displayLanguage, languageOf } from './language';
import { lazyScreen } from './lazyScreen';
import { sweepLeftoverFiles } from './startupSweep';

// Only the library is loaded at start; the other screens, the import of a handed-over file and
// the update check come in by import() when first needed.
const ReaderScreen = lazyScreen(() => import('../screens/ReaderScreen'));
const AudiobookPlayerScreen = lazyScreen(
  () => import('../screens/audiobook/AudiobookPlayerScreen'),
);

const OPEN_FAILED_FALLBACK = 'The local library could not be opened.';
const IMPORT_FAILED_TITLE = 'Could not import book';
const IMPORT_FAILED_FALLBACK = 'Tamsel Reader could not open this file.';

// The root chooses its languages here rather than through a screen's `tr`: the card falls back
// to the runtime's locale only when the platform gives none at all, and the update check never
// does.

/** The start-up card's language: the platform locale, else the runtime's, else English. */
function cardIsUkrainian(): boolean {
  return languageOf(platformLocaleId() ?? runtimeLocaleId() ?? 'en') === 'uk';
}

/** The update check's language flag: the platform locale alone, else English. */
function updatesInUkrainian(): boolean {
  return languageOf(platformLocaleId() ?? 'en') === 'uk';
}

export default function App() {
  const [isDatabaseReady, setIsDatabaseReady] = useState(false);
  const [databaseError, setDatabaseError] = useState<string | null>(null);
  const [bookId, setBookId] = useState<string | null>(null);
  const [handledLinks] = useState(() => new Set<string>());
  const started = useRef(false);

  const openLibrary = useCallback(async () => {
    setDatabaseError(null);
    setIsDatabaseReady(false);
    try {
      await startLibrary();
      void sweepLeftoverFiles();
      setIsDatabaseReady(true);
    } catch (failure) {
      console.error('Database initialisation failed', failure);
      setDatabaseError(messageOf(failure, OPEN_FAILED_FALLBACK));
    }
  }, []);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    setPageLanguage(displayLanguage());
    void openLibrary();
  }, [openLibrary]);

  const importIncomingLink = useCallback(
    async (link: string | null | undefined) => {
      if (!isDatabaseReady || !link) return;
      if (!hasImportedScheme(link) || handledLinks.has(link)) return;
      const refusal = linkRefusal(link, privateDirectoryUris());
      if (refusal) {
        showAlert(IMPORT_FAILED_TITLE, refusal);
        return;
      }
      handledLinks.add(link);
      try {
        const { importEpubFromUri } = await import('../library/bookImport');
        const book = await importEpubFromUri(link);
        setBookId(book.id);
      } catch (failure) {
        handledLinks.delete(link);
        showAlert(IMPORT_FAILED_TITLE, messageOf(failure, IMPORT_FAILED_FALLBACK));
      }
    },
    [handledLinks, isDatabaseReady],
  );

  useEffect(() => {
    if (!isDatabaseReady) return;
    initialLink().then(
      (link) => void importIncomingLink(link),
      () => undefined,
    );
    const unsubscribe = subscribeToLinks((link) => void importIncomingLink(link));
    const ukrainian = updatesInUkrainian();
    import('../library/updateCheck').then(
      ({ checkForApkUpdate }) => void checkForApkUpdate(ukrainian),
      (error: unknown) => console.warn('Could not load the update check', error),
    );
    return unsubscribe;
  }, [isDatabaseReady, importIncomingLink]);

  const closeBook = useCallback(() => setBookId(null), []);

  if (!isDatabaseReady) {
    const uk = cardIsUkrainian();
    return (
      <RootFrame>
        <SafeAreaView style={styles.centred}>
          {databaseError === null ? (
            <ActivityIndicator size="large" testID="startup-spinner" />
          ) : (
            <View style={styles.card}>
              <Text accessibilityRole="header" style={styles.title}>
                {uk ? 'Не вдалося відкрити бібліотеку' : 'Could not open your library'}
              </Text>
              <Text style={styles.message}>
                {uk
                  ? 'Локальну бібліотеку не вдалося відкрити. Перевірте вільне місце та спробуйте ще раз.'
                  : 'The local library could not be opened. Check your available storage and try again.'}
              </Text>
              <Text style={styles.detail}>{databaseError}</Text>
              <Pressable
                accessibilityRole="button"
                onPress={() => void openLibrary()}
                style={styles.button}
              >
                <Text style={styles.buttonText}>{uk ? 'Спробувати ще раз' : 'Try again'}</Text>
              </Pressable>
            </View>
          )}
        </SafeAreaView>
      </RootFrame>
    );
  }

  return (
    <RootFrame>
      <ReaderProvider>
        {bookId !== null ? (
          <ReaderScreen bookId={bookId} onClose={closeBook} />
        ) : (
          <LibraryScreen onOpenBook={setBookId} AudiobookPlayer={AudiobookPlayerScreen} />
        )}
      </ReaderProvider>
    </RootFrame>
  );
}

/** What surrounds every view of the root: the gesture root, the safe areas and the alert host. */
function RootFrame({ children }: { children: ReactNode }) {
  return (
    <GestureRootView>
      <SafeAreaProvider>
        {children}
        <AlertHost />
      </SafeAreaProvider>
    </GestureRootView>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: {
    width: '100%',
    maxWidth: 440,
    gap: 12,
    padding: 24,
    borderRadius: 12,
    backgroundColor: '#ffffff',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#c9d3d8',
  },
  title: { fontSize: 20, fontWeight: '600', color: '#182a35' },
  message: { fontSize: 16, color: '#2c3e48' },
  detail: { fontSize: 13, color: '#5b6b73' },
  button: {
    alignSelf: 'flex-start',
    marginTop: 8,
    paddingVertical: 10,
    paddingHorizontal: 18,
    borderRadius: 8,
    backgroundColor: '#182a35',
  },
  buttonText: { fontSize: 16, fontWeight: '600', color: '#ffffff' },
});
