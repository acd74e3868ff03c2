// Node form: a real GET against a test's loopback server (see loopbackGet.ts); the server itself
// records the requests it receives.
import type { HttpResponse } from './http';
import { loopbackGet, readBody } from './loopbackGet';

export async function httpGet(
  url: string,
  headers: Readonly<Record<string, string>>,
): Promise<HttpResponse> {
  const response = await loopbackGet(url, headers);
  const status = response.statusCode ?? 0;
  const body = readBody(response);
  body.catch(() => undefined);
  return { ok: status >= 200 && status <= 299, status, json: async () => JSON.parse(await body) };
}
