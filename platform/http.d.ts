export interface HttpResponse {
  /** The answer reports success: a status from 200 to 299. */
  ok: boolean;
  status: number;
  /** Parses the body as JSON; fails when it is not JSON. */
  json(): Promise<unknown>;
}

/** A GET of `url` with exactly the given request headers. */
export declare function httpGet(
  url: string,
  headers: Readonly<Record<string, string>>,
): Promise<HttpResponse>;
