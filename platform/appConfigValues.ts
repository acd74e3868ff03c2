// Reads the compiled build configuration's values defensively: a missing or malformed value is
// null, never a guess.
export interface CompiledConfig {
  android?: { versionCode?: unknown };
  extra?: { updateHost?: unknown };
}

export function versionCodeOf(config: CompiledConfig | null | undefined): number | null {
  const value = config?.android?.versionCode;
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : null;
}

export function updateHostOf(config: CompiledConfig | null | undefined): string | null {
  const value = config?.extra?.updateHost;
  return typeof value === 'string' && value !== '' ? value : null;
}
