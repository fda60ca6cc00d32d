/*
 * Pins the exact text produced by the helpers that clean lesson HTML, turn marked-up notes into
 * HTML, measure notes, strip emojis and prepare text for MathJax. Each helper takes a string and
 * returns its result directly, so the tables need no setup. The replacement steps inside a helper
 * affect one another, which is why many rows combine several marks or breaks. Absent input is
 * checked separately, as the helpers differ in what they return for it.
 */
import {
  clearHtmlPath,
  decodeNote,
  encodedNoteLength,
  mathJaxTurkishCharToEnglishChar,
  removeEmojis,
} from '../markup';

/**
 * These spans must match the output character for character, since the results are compared as
 * plain strings.
 */
const DOT = '<span style="color: transparent">.</span>';
const SMALL_DOT = '<span style="color: transparent;font-size: 6px">.</span>';

describe('clearHtmlPath', () => {
  it.each([
    ['three LF: one <br>, the odd LF dropped after it', 'a\n\n\nb', 'a<br>b'],
    ['a lone CR LF counts as two breaks', 'a\r\nb', 'a<br>b'],
    ['two CR LF make one <br>', 'a\r\n\r\nb', 'a<br>b'],
    ['a single LF stays', 'a\nb', 'a\nb'],
    ['font tags go, their text stays', '<font color="red">x</font>', 'x'],
    ['a run of br tags of any spelling becomes one', 'a<br><br/><br />b', 'a<br>b'],
    ['trailing breaks with &nbsp; are cut', 'a<br>&nbsp;<br>', 'a'],
    ['one blank and &nbsp; after a break go', 'a<br> &nbsp;b', 'a<br>b'],
    ['two blanks after a break stay', 'a<br>  b', 'a<br>  b'],
    [
      'a break before bold becomes a double break',
      'a<br>\n<strong>b</strong>',
      `a<br><br><strong>b</strong>`,
    ],
    [
      'only the first empty bold becomes a dot',
      '<strong>&nbsp;</strong>x<strong>&nbsp;</strong>',
      `${DOT}x<strong>&nbsp;</strong>`,
    ],
    ['a bold blank becomes a dot', 'x<strong> </strong>', `x${DOT}`],
    [
      'adjacent bold runs are kept apart by a dot',
      '<strong>a</strong> <strong>b</strong>',
      `<strong>a</strong>${DOT}<strong>b</strong>`,
    ],
    [
      'every underline end gets a small dot',
      '<u>a</u><u>b</u>',
      `<u>a</u>${SMALL_DOT}<u>b</u>${SMALL_DOT}`,
    ],
    ['upper-case tags are not br tags', 'a<BR>', 'a<BR>'],
  ])('%s', (_, input, expected) => {
    // A pair of line breaks becomes one br, and CR and LF count separately, so a lone CR LF is
    // already a pair. In the first row two LF make the br and the third, now directly after it, is
    // dropped. Runs of br collapse to one, except before bold text, where the break is doubled.
    expect(clearHtmlPath(input)).toBe(expected);
  });

  it('turns any value into text, absent values into the empty text, and post-processes', () => {
    expect(clearHtmlPath(42)).toBe('42');
    expect(clearHtmlPath(undefined)).toBe('');
    // The callback receives the finished text, after the breaks have been converted.
    expect(clearHtmlPath('a\n\nb', (text) => `<p>${text}</p>`)).toBe('<p>a<br>b</p>');
  });
});

describe('decodeNote', () => {
  it.each([
    [
      'all three marks and a line break',
      '*a* _b_ ~c~\nd',
      '<strong>a</strong> <em>b</em> <u>c</u><br/>d',
    ],
    ['a run beginning with a blank is not converted; the first star goes', '* a*', ' a*'],
    ['a run cannot cross a line break', '*a\nb*', 'a<br/>b*'],
    [
      'runs are taken from the left without overlap',
      '*a* *b* *',
      '<strong>a</strong> <strong>b</strong> ',
    ],
    ['one leftover of each mark goes', 'x*y_z~w', 'xyzw'],
    ['only the first leftover star goes', 'a**b', 'a*b'],
  ])('%s', (_, input, expected) => {
    // Paired marks are converted first, then one leftover of each kind is removed. In '*a* *b* *'
    // both pairs become bold and the last star goes, while 'a**b' holds no run and loses just its
    // first star. A line break stops a run, so '*a' before it stays unpaired.
    expect(decodeNote(input)).toBe(expected);
  });

  it('gives an absent note back', () => {
    // Null and undefined come back as they are, not as an empty text.
    expect(decodeNote(undefined)).toBeUndefined();
    expect(decodeNote(null)).toBeNull();
  });
});

describe('encodedNoteLength', () => {
  it.each([
    ['a div ends in a line break that counts', '<div>ab</div><p>c</p>', 4],
    ['formatting tags do not count', '<strong>ab</strong><em>c</em><u>d</u>', 4],
    ['other tags are dropped whole', '<span style="x">ab</span><br>', 2],
    ['characters outside the BMP count twice', '😀', 2],
    ['nothing', '', 0],
  ])('%s', (_, input, expected) => {
    // The end of the div adds a line break, so 'ab', the break and 'c' make 4, whereas a br adds
    // nothing. Length is counted in UTF-16 units, which makes the emoji 2.
    expect(encodedNoteLength(input)).toBe(expected);
  });

  it('counts an absent note as 0', () => {
    expect(encodedNoteLength(null)).toBe(0);
    expect(encodedNoteLength()).toBe(0);
  });
});

describe('removeEmojis', () => {
  it.each([
    ['pictographs and skin tones', 'Merhaba 👋🏽 dünya 🌍', 'Merhaba  dünya '],
    ['variation selectors with their symbol', 'ok ☀️!', 'ok !'],
    ['arrows, operators and letterlike symbols stay', 'a → b ∑ c ≤ ℝ ⇒ ∞', 'a → b ∑ c ≤ ℝ ⇒ ∞'],
    ['dingbats and technical signs of U+2300 to U+27FF go', 'a ✨ b ⌚ c ✅', 'a  b  c '],
    ['clock times stay', 'saat 12:30:45 ve 9:05', 'saat 12:30:45 ve 9:05'],
    ['stars and arrows of U+2B00 to U+2BFF', 'x⭐y', 'xy'],
    ['short codes, also inside ordinary text', 'hi :smile: saat :10: oldu', 'hi  saat  oldu'],
    ['text hearts, also as entities and broken', 'a <3 b &lt;3 c </3', 'a  b  c '],
    ['keycaps take their digit with them', '1\u20E3 #\u20E3 5', '  5'],
    ['Turkish letters and punctuation stay', 'Çığ üşür, öğün: şey.', 'Çığ üşür, öğün: şey.'],
  ])('%s', (_, input, expected) => {
    // Blanks around a removed symbol stay, so double blanks in the results are intended. The short
    // code ':10:' between blanks is removed, but ':30:' within '12:30:45' is not. A keycap is a
    // character followed by U+20E3 and goes as a whole, leaving the separate 5.
    expect(removeEmojis(input)).toBe(expected);
  });

  it('gives an absent text back', () => {
    expect(removeEmojis(undefined)).toBeUndefined();
  });
});

describe('mathJaxTurkishCharToEnglishChar', () => {
  it.each([
    ['accents go, the dotless i stays, blanks are escaped', 'Işık hızı', 'Isık\\ hızı'],
    ['upper-case letters', 'ÇĞİÖŞÜ ÂÎÛ', 'CGIOSU\\ AIU'],
    ['circumflex and spacing accents go', 'a^b`c¨d´e·f¸', 'abcdef'],
    ['every kind of white space is escaped', 'a\tb\nc\u00A0d', 'a\\ b\\ c\\ d'],
  ])('%s', (_, input, expected) => {
    // The dotless i is a letter of its own without an accent to strip, so it survives. White space
    // of the tested kinds becomes a backslash and an ordinary blank, which TeX reads as an
    // explicit space; unescaped blanks vanish in math mode.
    expect(mathJaxTurkishCharToEnglishChar(input)).toBe(expected);
  });

  it('gives empty and absent texts back', () => {
    expect(mathJaxTurkishCharToEnglishChar('')).toBe('');
    expect(mathJaxTurkishCharToEnglishChar(null)).toBeNull();
  });
});
