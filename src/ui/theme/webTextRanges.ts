// The characters the web's text faces hold (the fonts' build, tools/fonts, cuts them to these): the
// Latin letters with the Turkish ones, punctuation, and the signs the app's own texts draw. A
// character outside them, in a student's own text, is drawn in the system's face, that one alone.

/** First and last code point of each range. */
export const WebTextRanges: readonly (readonly [number, number])[] = [
  // Basic Latin and Latin-1 Supplement.
  [0x0000, 0x00ff],
  // Latin Extended-A: ğ, Ğ, ı, İ, ş, Ş.
  [0x0100, 0x017f],
  // π of the curriculum's splash.
  [0x03c0, 0x03c0],
  // General punctuation: dashes, quotes, the ellipsis.
  [0x2000, 0x206f],
  // The Turkish lira sign.
  [0x20ba, 0x20ba],
  // ∑, −, √ and ∞ of the curriculum's splash.
  [0x2211, 0x2212],
  [0x221a, 0x221a],
  [0x221e, 0x221e],
];

const hex = (code: number) => code.toString(16).toUpperCase().padStart(4, '0');

/** The ranges as a face's `unicode-range`: the browser fetches a face only for text inside it. */
export const WebTextUnicodeRange = WebTextRanges.map(([first, last]) =>
  first === last ? `U+${hex(first)}` : `U+${hex(first)}-${hex(last)}`,
).join(', ');
