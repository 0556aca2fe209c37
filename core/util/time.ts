/** Now as the 24-character UTC ISO text every device-written time uses. */
export function nowIso(): string {
  return new Date().toISOString();
}
