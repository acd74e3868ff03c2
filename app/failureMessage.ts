/**
 * What an alert, a card or a report shows for a failure: the message of an error (an `Error`, or
 * an object with a text `message`, as some platform libraries reject with), else `fallback`, or
 * the failure as text when no fallback is given.
 */
export function messageOf(failure: unknown, fallback?: string): string {
  if (failure instanceof Error) return failure.message;
  if (typeof failure === 'object' && failure !== null && 'message' in failure) {
    const { message } = failure as { message: unknown };
    if (typeof message === 'string') return message;
  }
  return fallback ?? String(failure);
}
