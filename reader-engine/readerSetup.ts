// One set-up run of the reading component: write the two engine scripts, classify the source,
// download it when it must be, fill the reader page and write it under a name of its own.
import {
  injectWebViewVariables,
  type PageSourceKind,
  type ReaderPageValues,
} from './page/injectWebViewVariables';
import { epubjsScript, jszipScript } from './page/engineScripts';
import { messageOf } from '../app/failureMessage';
import { fileInDirectory, type ReaderFileSystem } from './fileSystem';
import { readerPageFileName } from './pageFiles';
import { SourceType, getSourceName, getSourceType, isFsUri, isURL } from './sourceType';
import type { SavedLocations } from './state/ReaderState';
import type { ReaderTheme } from './theme';

export const zipScriptName = 'reader-jszip.js';
export const engineScriptName = 'reader-epub.js';

/** The page's start values that the set-up passes through unchanged. */
type PageStartOptions = Omit<
  ReaderPageValues,
  'zipScriptPath' | 'engineScriptPath' | 'type' | 'book' | 'locations'
>;

export interface SetupValues extends PageStartOptions {
  src?: string;
  theme: ReaderTheme;
  initialLocations?: SavedLocations;
  allowScriptedContent: boolean;
}

export interface SetupSteps {
  fileSystem: ReaderFileSystem;
  /** Called once the page is filled, before its file is written. */
  onFilled: () => void;
  /** Whether the run still matters (its component is shown and no later run began). */
  isCurrent: () => boolean;
}

export interface PreparedPage {
  pageUri: string;
  allowedUris: string;
}

let pageCounter = 0;

/** A page file name of its own for each run, so no run can overwrite another's page. */
function pageFileName(): string {
  pageCounter += 1;
  return readerPageFileName(Date.now(), pageCounter);
}

async function writeOrFail(fileSystem: ReaderFileSystem, uri: string, text: string, what: string) {
  try {
    await fileSystem.writeAsStringAsync(uri, text);
  } catch (error) {
    throw new Error(`Could not write the ${what}: ${messageOf(error)}`);
  }
}

/**
 * Runs the set-up. Resolves with the written page, or null when there is no source (the
 * scripts are written and nothing else happens) or when the run stopped mattering before its
 * page was written. Rejects with a short message on every failure.
 */
export async function prepareReaderPage(
  values: SetupValues,
  { fileSystem, onFilled, isCurrent }: SetupSteps,
): Promise<PreparedPage | null> {
  const directory = fileSystem.documentDirectory;
  if (!directory) throw new Error('There is no documents directory for the reader page.');
  const loadable = fileSystem.loadableUrl ?? ((uri: string) => uri);
  const zipPath = fileInDirectory(directory, zipScriptName);
  const enginePath = fileInDirectory(directory, engineScriptName);
  await writeOrFail(fileSystem, zipPath, jszipScript, 'ZIP reader script');
  await writeOrFail(fileSystem, enginePath, epubjsScript, 'EPUB engine script');
  const scripts = `${zipPath},${enginePath}`;

  const { src, initialLocations, ...startOptions } = values;
  if (!src) return null;
  const type = getSourceType(src);
  if (!type) throw new Error(`Invalid source type: ${src}`);

  let kind: PageSourceKind;
  let book: string;
  let allowedUris = scripts;
  if (!isURL(src)) {
    if (isFsUri(src)) allowedUris = `${src},${scripts}`;
    kind = type === SourceType.BASE64 ? 'base64' : 'binary';
    book = type === SourceType.BASE64 ? src : loadable(src);
  } else if (type === SourceType.EPUB || type === SourceType.OPF) {
    kind = type;
    book = src;
  } else {
    const { uri } = await fileSystem.downloadFile(src, getSourceName(type) as string);
    if (!uri) throw new Error("Couldn't download book");
    allowedUris = `${uri},${scripts}`;
    // The saved file is opened by its address, like any local book file.
    kind = 'binary';
    book = loadable(uri);
  }

  const page = injectWebViewVariables({
    ...startOptions,
    zipScriptPath: loadable(zipPath),
    engineScriptPath: loadable(enginePath),
    type: kind,
    book,
    locations: initialLocations,
  });
  if (!isCurrent()) return null;
  onFilled();

  const pageUri = fileInDirectory(directory, pageFileName());
  try {
    await fileSystem.writeAsStringAsync(pageUri, page);
  } catch (error) {
    throw new Error(`Saving the reader page file failed: ${messageOf(error)}`);
  }
  if (!isCurrent()) {
    await fileSystem.deleteAsync?.(pageUri).catch(() => undefined);
    return null;
  }
  return { pageUri, allowedUris };
}
