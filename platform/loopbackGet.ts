// Used by the Node forms only. Tests serve the update server over plain HTTP on 127.0.0.1, so a
// GET of an https:// address on a loopback host goes out as http://; every other host is refused,
// so no test reaches the network.
import { get, type IncomingMessage } from 'node:http';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

export function loopbackGet(
  url: string,
  headers: Readonly<Record<string, string>> = {},
): Promise<IncomingMessage> {
  const parsed = new URL(url);
  if (!LOOPBACK_HOSTS.has(parsed.hostname)) {
    return Promise.reject(new Error(`Tests reach only loopback servers, not ${parsed.host}`));
  }
  if (parsed.protocol === 'https:') parsed.protocol = 'http:';
  return new Promise((resolve, reject) => {
    get(parsed.href, { headers: { ...headers } }, resolve).on('error', reject);
  });
}

export async function readBody(response: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of response) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks).toString('utf8');
}
