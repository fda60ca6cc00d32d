/**
 * Checks an eleven-digit string by recomputing its last two digits from the digits before them.
 */
const ELEVEN_DIGITS = /^[0-9]{11}$/;

/** The published check of the Turkish Republic identity number (T.C. Kimlik Numarası). */
export function validateTCKN(text: unknown): boolean {
  if (typeof text !== 'string' || !ELEVEN_DIGITS.test(text)) return false;
  const d = Array.from(text, Number);
  const at = (position: number) => d[position - 1] ?? 0;
  if (at(1) === 0) return false;
  const odd = at(1) + at(3) + at(5) + at(7) + at(9);
  const even = at(2) + at(4) + at(6) + at(8);
  // The remainder can be negative: odd 2 and even 20 give -6, which adding 10 turns into 4.
  const tenth = (((7 * odd - even) % 10) + 10) % 10;
  let firstTen = 0;
  for (let position = 1; position <= 10; position += 1) firstTen += at(position);
  return at(10) === tenth && at(11) === firstTen % 10;
}
