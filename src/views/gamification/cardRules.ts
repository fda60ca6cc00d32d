// The statistics card's cover and streak.
import { ENVs } from '@/app/root/ENVs';

const coverAddress = (n: number) => `${ENVs.asseturl}/general/profile/profile-cover-image-${n}.png`;

const coverNumber = (value: unknown): number | null => {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
};

/** The remote cover to show, or null for the built-in one. On the own card the stored one wins. */
export function coverOf(own: boolean, stored: unknown, card: unknown): string | null {
  const mine = own ? coverNumber(stored) : null;
  if (mine !== null) return coverAddress(mine);
  const theirs = coverNumber(card);
  return theirs === null ? null : coverAddress(theirs);
}

/** A card without a streak shows 1 on the student's own card and 0 on anyone else's. */
export function cardStreak(own: boolean, streak: unknown): number {
  if (typeof streak === 'number' && Number.isFinite(streak) && streak !== 0) return streak;
  return own ? 1 : 0;
}
