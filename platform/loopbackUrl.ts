// Used by the Node forms only. Tests serve the update server over plain HTTP on 127.0.0.1, so the
// Node forms send an https:// address of a loopback host as http://, and refuse every other host:
// no test reaches the network.
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

export function loopbackUrl(url: string): string {
  const parsed = new URL(url);
  if (!LOOPBACK_HOSTS.has(parsed.hostname)) {
    throw new Error(`Tests reach only loopback servers, not ${parsed.host}`);
  }
  if (parsed.protocol === 'https:') parsed.protocol = 'http:';
  return parsed.href;
}
