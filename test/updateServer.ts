// A loopback stand-in for the update server: the test sets what each of the two paths answers
// and reads which requests arrived.
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export type Answer =
  | { status: number; body?: string | Uint8Array; contentType?: string }
  /** Announces the whole body's length, sends its first `sent` bytes, then cuts the connection. */
  | { brokenBody: Uint8Array; sent: number }
  /** Closes the connection before any answer. */
  | { hangUp: true };

export interface ServedRequest {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
}

export interface UpdateServer {
  /** host:port, as the build configuration names the update server. */
  host: string;
  answers: Map<string, Answer>;
  requests: ServedRequest[];
  close(): Promise<void>;
}

export const VERSION_PATH = '/api/reader/version';
export const DOWNLOAD_PATH = '/api/reader/download';

export async function startUpdateServer(): Promise<UpdateServer> {
  const answers = new Map<string, Answer>();
  const requests: ServedRequest[] = [];
  const server: Server = createServer((request, response) => {
    const path = request.url ?? '';
    requests.push({ method: request.method ?? '', path, headers: request.headers });
    const answer = answers.get(path) ?? { status: 404, body: 'Not found' };
    if ('hangUp' in answer) {
      request.socket.destroy();
      return;
    }
    if ('brokenBody' in answer) {
      response.writeHead(200, {
        'Content-Type': 'application/octet-stream',
        'Content-Length': String(answer.brokenBody.byteLength),
      });
      response.write(answer.brokenBody.subarray(0, answer.sent), () => response.destroy());
      return;
    }
    response.writeHead(answer.status, {
      'Content-Type': answer.contentType ?? 'application/octet-stream',
    });
    response.end(answer.status === 304 ? undefined : answer.body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    host: `127.0.0.1:${port}`,
    answers,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export function jsonAnswer(value: unknown, status = 200): Answer {
  return { status, body: JSON.stringify(value), contentType: 'application/json' };
}
