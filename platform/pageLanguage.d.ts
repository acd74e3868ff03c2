/**
 * Tells the platform which language the app's texts are in ("en" or "uk"), so that screen
 * readers and hyphenation read them as that language. Only the browser has a page to mark.
 */
export declare function setPageLanguage(language: string): void;
