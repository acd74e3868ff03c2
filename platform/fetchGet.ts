// The GET that the Android and browser forms of the HTTP service share: the platform's fetch.
import type { HttpResponse } from './http';

export async function httpGet(
  url: string,
  headers: Readonly<Record<string, string>>,
): Promise<HttpResponse> {
  const response = await fetch(url, { method: 'GET', headers: { ...headers } });
  return { ok: response.ok, status: response.status, json: () => response.json() };
}
