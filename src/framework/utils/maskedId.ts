/**
 * A credential (a user id, a login code, a host player id) as a log line may show it: its first and
 * last two characters around "…", or "***" when it is too short to show any of it.
 */
export function maskedId(id: string | null | undefined): string {
  if (!id) return '';
  return id.length < 8 ? '***' : `${id.slice(0, 2)}…${id.slice(-2)}`;
}
