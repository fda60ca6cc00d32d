/** The bell's count: nothing when none is unseen, at most "99+". */
export function unseenBadgeText(count: number | undefined): string | null {
  if (count === undefined || !Number.isFinite(count) || count <= 0) return null;
  return count > 99 ? '99+' : String(Math.floor(count));
}
