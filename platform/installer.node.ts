// Node form for tests: records each hand-over; failNextOpen() makes the next one fail.
export interface RecordedOpen {
  path: string;
  mimeType: string;
}

let opened: RecordedOpen[] = [];
const failures: Error[] = [];

export function recordedOpens(): readonly RecordedOpen[] {
  return opened;
}

export function clearOpens(): void {
  opened = [];
  failures.length = 0;
}

export function failNextOpen(error: Error = new Error('No activity found to handle the intent')) {
  failures.push(error);
}

export async function openWithSystem(path: string, mimeType: string): Promise<void> {
  const failure = failures.shift();
  if (failure) throw failure;
  opened.push({ path, mimeType });
}
