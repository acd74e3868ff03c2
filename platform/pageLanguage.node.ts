// Node form for tests: remembers the language last set.
let language: string | null = null;

export function setPageLanguage(next: string): void {
  language = next;
}

/** The language last set, or null. */
export function pageLanguage(): string | null {
  return language;
}
