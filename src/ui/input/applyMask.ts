/** In a mask, "0" stands for one digit; every other character is written as it stands. */
const DIGIT_SLOT = '0';
const isDigit = (c: string) => c >= '0' && c <= '9';

/**
 * Fits typed or pasted text into the mask. A typed character equal to the literal due next is taken
 * as that literal, so the formatted text fits again unchanged; other non-digits are dropped, and
 * the output stops where the input runs out.
 */
export function applyMask(text: string | null | undefined, mask: string): string {
  const input = text ?? '';
  let out = '';
  let i = 0;
  for (let m = 0; m < mask.length && i < input.length; m += 1) {
    const slot = mask[m]!;
    if (slot === DIGIT_SLOT) {
      while (i < input.length && !isDigit(input[i]!)) i += 1;
      if (i >= input.length) break;
      out += input[i];
      i += 1;
    } else {
      out += slot;
      if (input[i] === slot) i += 1;
    }
  }
  return out;
}
