import { useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import type { ReaderFileSystem } from './fileSystem';
import type { ReaderDimension, ReaderViewProps } from './host/types';
import { LoadingFile } from './LoadingFile';
import type { JsonValue } from './messages';
import { messageOf, prepareReaderPage, type PreparedPage } from './readerSetup';
import { ReaderHubContext } from './state/readerHub';
import type { SavedLocations } from './state/ReaderState';
import { defaultTheme as subsystemDefaultTheme } from './state/defaultTheme';
import type { ReaderTheme } from './theme';
import { useReaderSelector } from './useReader';
import { View } from './View';

export interface LoadingFileValues {
  fileSize: number;
  downloadProgress: number;
  downloadSuccess: boolean;
  downloadError: string | null;
}

export interface ReaderProps extends Omit<
  ReaderViewProps,
  'templateUri' | 'allowedUris' | 'width' | 'height'
> {
  /** The book: a local file URI, a remote address, or the book as Base64 text. */
  src?: string;
  width?: ReaderDimension;
  height?: ReaderDimension;
  defaultTheme?: ReaderTheme;
  /** Saved locations that an earlier "onLocationsReady" reported. */
  initialLocations?: SavedLocations;
  allowScriptedContent?: boolean;
  renderLoadingFileComponent?: (values: LoadingFileValues) => ReactNode;
  fileSystem: ReaderFileSystem;
  spread?: JsonValue;
  fullsize?: boolean;
  charactersPerLocation?: number;
  /** Replace the computed page file and read list (the caller's value wins). */
  templateUri?: string;
  allowedUris?: string;
}

/**
 * The EPUB reading component: prepares the reader page for its source and then shows the
 * web-view host on it; until the page file exists it shows its loading view.
 */
export function Reader(props: ReaderProps) {
  const {
    src,
    width = '100%',
    height = '100%',
    defaultTheme = subsystemDefaultTheme,
    initialLocations,
    allowScriptedContent = false,
    renderLoadingFileComponent,
    fileSystem,
    menuItems,
    manager = 'default',
    flow = 'auto',
    snap,
    spread,
    fullsize,
    charactersPerLocation,
    onPressExternalLink,
    enableSelection,
    allowPopups,
    ...hostProps
  } = props;
  const isLoading = useReaderSelector((reader) => reader.isLoading);
  const { setIsLoading } = useContext(ReaderHubContext).setters;
  const [prepared, setPrepared] = useState<{ run: object; page: PreparedPage } | null>(null);

  const selectionSwitch = menuItems ? true : (enableSelection ?? false);
  const popupSwitch = onPressExternalLink ? true : (allowPopups ?? false);
  const { documentDirectory, downloadFile } = fileSystem;

  // Each run reads the values of the draw that started it; the later run's outcome is the one kept.
  const draw = {
    fileSystem,
    manager,
    flow,
    snap,
    spread,
    fullsize,
    charactersPerLocation,
    onDisplayError: props.onDisplayError,
  };
  const latest = useRef(draw);
  useEffect(() => {
    latest.current = draw;
  });

  // One identity per set-up run: a page is shown only for the run that prepared it.
  const run = useMemo(
    () => ({}),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [
      src,
      defaultTheme,
      initialLocations,
      selectionSwitch,
      popupSwitch,
      allowScriptedContent,
      documentDirectory,
      downloadFile,
    ],
  );

  useEffect(() => {
    let current = true;
    const draw = latest.current;
    setIsLoading(true);
    prepareReaderPage(
      {
        src,
        theme: defaultTheme,
        initialLocations,
        enableSelection: selectionSwitch,
        allowScriptedContent,
        allowPopups: popupSwitch,
        manager: draw.manager,
        flow: draw.flow,
        snap: draw.snap,
        spread: draw.spread,
        fullsize: draw.fullsize,
        charactersPerLocation: draw.charactersPerLocation,
      },
      {
        fileSystem: draw.fileSystem,
        onFilled: () => setIsLoading(false),
        isCurrent: () => current,
      },
    ).then(
      (page) => {
        if (current && page) setPrepared({ run, page });
      },
      (error: unknown) => {
        if (current) latest.current.onDisplayError?.(messageOf(error));
      },
    );
    return () => {
      current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [run, setIsLoading]);

  // A page file lives as long as it is shown: the one replaced or left behind is deleted.
  useEffect(() => {
    if (!prepared) return;
    const remove = latest.current.fileSystem.deleteAsync;
    return () => {
      remove?.(prepared.page.pageUri).catch(() => undefined);
    };
  }, [prepared]);
  const page = prepared?.run === run ? prepared.page : null;

  const loadingView = () => {
    const download: LoadingFileValues = {
      fileSize: fileSystem.size,
      downloadProgress: fileSystem.progress,
      downloadSuccess: fileSystem.success,
      downloadError: fileSystem.error,
    };
    return renderLoadingFileComponent ? (
      renderLoadingFileComponent(download)
    ) : (
      <LoadingFile
        {...download}
        downloadError={download.downloadError ?? undefined}
        width={width}
        height={height}
      />
    );
  };

  if (isLoading || !page) return loadingView();
  return (
    <View
      templateUri={page.pageUri}
      allowedUris={page.allowedUris}
      width={width}
      height={height}
      defaultTheme={defaultTheme}
      onPressExternalLink={onPressExternalLink}
      enableSelection={selectionSwitch}
      allowPopups={popupSwitch}
      menuItems={menuItems}
      manager={manager}
      flow={flow}
      snap={snap}
      {...hostProps}
    />
  );
}
