// Node form: a real fetch against a test's loopback server (see loopbackUrl.ts).
import { httpGet as fetchGet } from './fetchGet';
import type { HttpResponse } from './http';
import { loopbackUrl } from './loopbackUrl';

export interface RecordedRequest {
  url: string;
  headers: Readonly<Record<string, string>>;
}

let requests: RecordedRequest[] = [];

/** Every GET since the last clear, as the caller asked for it (before the loopback mapping). */
export function recordedRequests(): readonly RecordedRequest[] {
  return requests;
}

export function clearRequests(): void {
  requests = [];
}

export function httpGet(
  url: string,
  headers: Readonly<Record<string, string>>,
): Promise<HttpResponse> {
  requests.push({ url, headers });
  return fetchGet(loopbackUrl(url), headers);
}
