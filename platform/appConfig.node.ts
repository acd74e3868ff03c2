// Node form for tests: the values are set per test (before the module that reads them loads).
let versionCode: number | null = 4;
let host: string | null = null;

export function setTestAppConfig(values: {
  versionCode?: number | null;
  updateHost?: string | null;
}): void {
  if (values.versionCode !== undefined) versionCode = values.versionCode;
  if (values.updateHost !== undefined) host = values.updateHost;
}

export function androidVersionCode(): number | null {
  return versionCode;
}

export function updateHost(): string | null {
  return host;
}
