// Records the off-device requests of a browser context. The browser reports a request that the
// page's content policy refused too, failed as blocked by it; such a request never left, so it is
// not counted. Nothing is intercepted, so the pages run as they would.
import type { BrowserContext, Request } from 'playwright-core';

import { isOffDevice } from '../../test/hostileEpub';

export interface OffDeviceRecord {
  /** Distinct off-device addresses asked for and not refused by the page's policy. */
  left(): string[];
  clear(): void;
}

const refusedByPolicy = (request: Request) =>
  ['csp', 'net::ERR_BLOCKED_BY_CSP'].includes(request.failure()?.errorText ?? '');

export function recordOffDevice(context: BrowserContext): OffDeviceRecord {
  const requests: Request[] = [];
  context.on('request', (request) => {
    if (isOffDevice(request.url())) requests.push(request);
  });
  return {
    left: () => [
      ...new Set(requests.filter((request) => !refusedByPolicy(request)).map((r) => r.url())),
    ],
    clear: () => void requests.splice(0),
  };
}
