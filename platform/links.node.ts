// Node form for tests: the starting link is set per test and later links are delivered by hand.
type Listener = (link: string) => void;

let starting: Promise<string | null> = Promise.resolve(null);
const listeners = new Set<Listener>();
let initialRequests = 0;

/** The answer to the next requests for the starting link: a link, null, or a failed request. */
export function setInitialLink(answer: string | null | Error): void {
  starting = answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  starting.catch(() => undefined);
}

/** Delivers a link to every current subscriber, as the platform does for a link that arrives. */
export function deliverLink(link: string): void {
  for (const listener of [...listeners]) listener(link);
}

export function linkListenerCount(): number {
  return listeners.size;
}

export function initialLinkRequests(): number {
  return initialRequests;
}

export function resetLinks(): void {
  setInitialLink(null);
  listeners.clear();
  initialRequests = 0;
}

export function initialLink(): Promise<string | null> {
  initialRequests += 1;
  return starting;
}

export function subscribeToLinks(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
