// Android form: the views' texts are read in the system's language; there is no page to mark.
export function setPageLanguage(_language: string): void {}
