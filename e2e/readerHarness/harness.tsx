// Browser side of e2e/reader.e2e.ts: the reading component on the browser platform forms, in a
// bare page bundled by esbuild. The test drives it through window.readerHarness.
import { useEffect, useState } from 'react';
import { AppRegistry } from 'react-native';

import * as files from '../../platform/files.web';
import { Reader, ReaderProvider, Themes, useReader, type ReaderAccess } from '../../reader-engine';
import { useReaderFileSystem } from '../../reader-engine/useReaderFileSystem';
import type { ReaderFlow } from '../../reader-engine/units';

type Event = [string, ...unknown[]];

interface StartOptions {
  src: string;
  flow?: ReaderFlow;
  menu?: boolean;
}

/**
 * The exported readerHarness holds this same array, so it is emptied in place and must not be
 * replaced by a new one.
 */
const events: Event[] = [];
// Each start shows a fresh reader, even when a stop and the next start reach React together.
let starts = 0;
/**
 * Filled by an effect in Book, so it is still null right after start(); current() turns that into
 * an error.
 */
let reader: ReaderAccess | null = null;
/**
 * Null until the effect in Harness has run. Through the optional call, a start() or stop() before
 * that does nothing.
 */
let setOptions: ((options: (StartOptions & { start: number }) | null) => void) | null = null;

/**
 * Makes a handler that records its arguments under the given name. The void drops the new length
 * push returns, so the reader gets undefined back.
 */
const log =
  (name: string) =>
  (...args: unknown[]) =>
    void events.push([name, ...args]);

function Book({ options }: { options: StartOptions }) {
  const fileSystem = useReaderFileSystem();
  const access = useReader();
  // Runs again when useReader returns a new object, which keeps the module variable on the latest
  // access.
  useEffect(() => {
    reader = access;
  }, [access]);
  return (
    <Reader
      src={options.src}
      width={420}
      height={560}
      flow={options.flow}
      fileSystem={fileSystem}
      menuItems={
        options.menu
          ? [
              {
                label: 'Define',
                // push returns the new length, at least 1 here, so the action returns true.
                action: (cfiRange, text) => events.push(['Define', cfiRange, text]) > 0,
              },
            ]
          : undefined
      }
      onReady={log('onReady')}
      onLocationChange={log('onLocationChange')}
      onSearch={log('onSearch')}
      onDisplayError={log('onDisplayError')}
      onPress={log('onPress')}
      onSwipeLeft={log('onSwipeLeft')}
      onSwipeRight={log('onSwipeRight')}
      onSelected={log('onSelected')}
      onPressExternalLink={log('onPressExternalLink')}
    />
  );
}

/**
 * The start number is the key of Book: a new number makes React discard the old Book and mount a
 * new one, even for equal options.
 */
function Harness() {
  const [options, set] = useState<(StartOptions & { start: number }) | null>(null);
  useEffect(() => {
    setOptions = set;
  }, []);
  return (
    <ReaderProvider>{options && <Book key={options.start} options={options} />}</ReaderProvider>
  );
}

function current(): ReaderAccess {
  if (!reader) throw new Error('The reader is not shown yet.');
  return reader;
}

export const readerHarness = {
  events,
  whenLoadable: () => files.whenLoadable(),
  // Resolves to the URI of the written book, which can then serve as src for start().
  async writeBook(name: string, base64: string): Promise<string> {
    const directory = files.documentDirectory() as string;
    await files.makeDirectory(`${directory}books/`);
    const uri = `${directory}books/${name}`;
    await files.writeBase64(uri, base64);
    return uri;
  },
  start(options: StartOptions) {
    // Events of the previous book go before the new one can log its own.
    events.length = 0;
    starts += 1;
    setOptions?.({ ...options, start: starts });
  },
  stop() {
    setOptions?.(null);
  },
  reader: () => current(),
  changeTheme: (name: keyof typeof Themes) => current().changeTheme(Themes[name]),
  changeFontSize: (size: string) => current().changeFontSize(size),
  changeFlow: (flow: ReaderFlow) => current().changeFlow(flow),
  search: (term: string) => current().search(term),
  goToLocation: (target: string) => current().goToLocation(target),
  // Lists the reader-page- files present in the browser's private storage. Without a documents
  // directory, getDirectoryHandle rejects.
  pageFiles: async () => {
    const root = await navigator.storage.getDirectory();
    const documents = await root.getDirectoryHandle('documents');
    const names: string[] = [];
    for await (const name of (documents as unknown as { keys(): AsyncIterable<string> }).keys()) {
      if (name.startsWith('reader-page-')) names.push(name);
    }
    return names;
  },
};

(window as unknown as { readerHarness: typeof readerHarness }).readerHarness = readerHarness;
AppRegistry.registerComponent('ReaderHarness', () => Harness);
AppRegistry.runApplication('ReaderHarness', { rootTag: document.getElementById('root') });
