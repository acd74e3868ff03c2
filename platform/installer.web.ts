/**
 * Rejects on every call, so callers need a failure path in the browser.
 */
export async function openWithSystem(): Promise<void> {
  throw new Error('This platform cannot install packages');
}
