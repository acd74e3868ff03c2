import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';

import { messageOf } from '../app/failureMessage';
import type { ReaderFileSystem } from './fileSystem';
import type { ReaderDimension, ReaderViewProps } from './host/types';
import { LoadingFile } from './LoadingFile';
import type { JsonValue } from './messages';
import { prepareReaderPage, type PreparedPage } from './readerSetup';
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

/** An identity that stays while every value stays the same (by `Object.is`) and is new after. */
function useRunIdentity(values: readonly unknown[]): object {
  const [held, setHeld] = useState(() => ({ values, identity: {} }));
  const same =
    held.values.length === values.length &&
    held.values.every((value, index) => Object.is(value, values[index]));
  if (same) return held.identity;
  // A new identity, kept from this draw on (state set while drawing, as React allows for this).
  const next = { values, identity: {} };
  setHeld(next);
  return next.identity;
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

  // What a set-up run reads, from the draw that started it: the run uses these values
  // throughout, and its outcome reaches onDisplayError of the latest draw.
  const draw = {
    src,
    defaultTheme,
    initialLocations,
    selectionSwitch,
    popupSwitch,
    allowScriptedContent,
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

  // The inputs that restart the set-up: a change of any of them prepares the page afresh. The
  // other options start no run: the host takes a new `flow` into the state and `changeFlow`
  // sends it to the shown page; `manager`, `snap`, `spread`, `fullsize` and
  // `charactersPerLocation` shape the next page only (a new book gets a new Reader); the size,
  // the menu items and the callbacks are the host's.
  const run = useRunIdentity([
    src,
    defaultTheme,
    initialLocations,
    selectionSwitch,
    popupSwitch,
    allowScriptedContent,
    documentDirectory,
    downloadFile,
  ]);

  useEffect(() => {
    let current = true;
    const draw = latest.current;
    setIsLoading(true);
    prepareReaderPage(
      {
        src: draw.src,
        theme: draw.defaultTheme,
        initialLocations: draw.initialLocations,
        enableSelection: draw.selectionSwitch,
        allowScriptedContent: draw.allowScriptedContent,
        allowPopups: draw.popupSwitch,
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
