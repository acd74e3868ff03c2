/** A playback time as "m:ss", or "h:mm:ss" from an hour on; negative times show as 0:00. */
export function formatTime(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000)) || 0;
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = String(total % 60).padStart(2, '0');
  if (hours > 0) return `${hours}:${String(minutes).padStart(2, '0')}:${seconds}`;
  return `${minutes}:${seconds}`;
}
