/** What an alert or card shows for a failure: an `Error`'s own message, else `fallback`. */
export function messageOf(failure: unknown, fallback: string): string {
  return failure instanceof Error ? failure.message : fallback;
}
