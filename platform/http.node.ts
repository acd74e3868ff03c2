// Node form: a real GET against a test's loopback server (see loopbackGet.ts).
import type { HttpResponse } from './http';
import { loopbackGet, readBody } from './loopbackGet';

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

export async function httpGet(
  url: string,
  headers: Readonly<Record<string, string>>,
): Promise<HttpResponse> {
  requests.push({ url, headers });
  const response = await loopbackGet(url, headers);
  const status = response.statusCode ?? 0;
  const body = readBody(response);
  body.catch(() => undefined);
  return { ok: status >= 200 && status <= 299, status, json: async () => JSON.parse(await body) };
}
