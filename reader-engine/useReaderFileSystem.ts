/*
 * Gives the reader one object with the documents directory, its file operations and the state of
 * the latest download. Calling downloadFile resets that state, overwrites it as bytes arrive, and
 * ends by marking success or storing the error text. Every such change re-renders the hook's owner
 * and yields a new object, while the callbacks keep their identity as long as the directory stays
 * the same.
 */
import { useCallback, useMemo, useState } from 'react';

import * as files from '../platform/files';
import { fileInDirectory, type ReaderFileSystem } from './fileSystem';

interface DownloadState {
  size: number;
  progress: number;
  success: boolean;
  error: string | null;
}

const idle: DownloadState = { size: 0, progress: 0, success: false, error: null };

/** The file-system adapter over the app's files service, with stable operations. */
export function useReaderFileSystem(): ReaderFileSystem {
  const [download, setDownload] = useState<DownloadState>(idle);
  const [documentDirectory] = useState(files.documentDirectory);

  // The documents directory exists on a device; a fresh browser profile makes it on first use.
  const writeAsStringAsync = useCallback(
    async (uri: string, text: string) => {
      if (documentDirectory) await files.makeDirectory(documentDirectory);
      await files.writeText(uri, text);
    },
    [documentDirectory],
  );

  const downloadFile = useCallback(
    async (url: string, fileName: string) => {
      if (!documentDirectory)
        throw new Error('There is no documents directory to save the book in.');
      setDownload(idle);
      try {
        // With a known total, 512 of 2048 bytes gives progress 25. Without one, size follows the
        // bytes written so far and progress stays 0 until success sets it to 100.
        const result = await files.downloadFile(
          url,
          fileInDirectory(documentDirectory, fileName),
          ({ written, total }) =>
            setDownload({
              size: total ?? written,
              progress: total ? Math.floor((written / total) * 100) : 0,
              success: false,
              error: null,
            }),
        );
        // An HTTP error still resolves with a saved file, so that file is deleted before throwing;
        // otherwise an error reply would stay behind under the book's name.
        if (result.status < 200 || result.status >= 300) {
          await files.deleteFile(result.uri);
          throw new Error(`Couldn't download book (HTTP ${result.status})`);
        }
        setDownload((state) => ({ ...state, progress: 100, success: true }));
        return { uri: result.uri };
      } catch (error) {
        setDownload((state) => ({
          ...state,
          success: false,
          error: String((error as Error)?.message ?? error),
        }));
        // Rethrown so that the caller's await fails as well; the stored message is only for
        // display.
        throw error;
      }
    },
    [documentDirectory],
  );

  return useMemo(
    () => ({
      documentDirectory,
      writeAsStringAsync,
      downloadFile,
      deleteAsync: files.deleteFile,
      loadableUrl: files.loadableUrl,
      ...download,
    }),
    [documentDirectory, writeAsStringAsync, downloadFile, download],
  );
}
