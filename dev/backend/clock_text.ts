/** A moment as the backend writes it, "yyyy-MM-dd HH:mm:ss" in the city's time (UTC+8), whatever the machine's zone. */
export function backendTime(ms: number): string {
  return new Date(ms + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');
}
