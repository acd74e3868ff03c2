// A JSON GET, the same on Android and in the browser: the platform's fetch.

export interface HttpResponse {
  /** The answer reports success: a status from 200 to 299. */
  ok: boolean;
  status: number;
  /** Parses the body as JSON; fails when it is not JSON. */
  json(): Promise<unknown>;
}

/** A GET of `url` with exactly the given request headers. */
export async function httpGet(
  url: string,
  headers: Readonly<Record<string, string>>,
): Promise<HttpResponse> {
  const response = await fetch(url, { method: 'GET', headers: { ...headers } });
  return { ok: response.ok, status: response.status, json: () => response.json() };
}
