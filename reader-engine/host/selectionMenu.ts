import type { WebViewMenuItem } from '../../platform/webView';

/** One item of the text-selection menu: its action gets the selection and returns true to clear it. */
export interface ReaderMenuItem {
  label: string;
  action: (cfiRange: string, text: string) => boolean;
}

export interface HeldSelection {
  cfiRange: string;
  text: string;
}

/** The web view's items: the label, and the index in the list as decimal text for key. */
export function webViewMenuItems(
  items: readonly ReaderMenuItem[] | undefined,
): WebViewMenuItem[] | undefined {
  return items?.map((item, index) => ({ key: String(index), label: item.label }));
}

/** Runs every item with the chosen label, in list order; each true answer clears the selection. */
export function runMenuItems(
  items: readonly ReaderMenuItem[] | undefined,
  label: string,
  selection: HeldSelection,
  removeSelection: () => void,
): void {
  for (const item of items ?? []) {
    if (item.label === label && item.action(selection.cfiRange, selection.text)) removeSelection();
  }
}
