// Tests choose the locales: setTestLocales({ platform: 'uk-UA' }) before importing a screen module.
let platformId: string | null = 'en-US';
let runtimeId: string | null = 'en-US';

export function setTestLocales(locales: {
  platform?: string | null;
  runtime?: string | null;
}): void {
  if (locales.platform !== undefined) platformId = locales.platform;
  if (locales.runtime !== undefined) runtimeId = locales.runtime;
}

export function platformLocaleId(): string | null {
  return platformId;
}

export function runtimeLocaleId(): string | null {
  return runtimeId;
}
