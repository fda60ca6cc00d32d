/*
 * Checks how an answer's text becomes markdown with numbered formula placeholders, both when whole
 * and while it arrives, how such text is taken apart again, and how a formula too wide is scaled
 * down. The answer tables go through `shown`, which puts the formulas back in brackets that tell
 * block from inline. One string comparison therefore covers the TeX, the kind, the place and the
 * blank lines together.
 */
import { answerDocument, soleFormula, textRuns } from '../prepareAnswer';
import { scaleAfterMeasure } from '../formulaScale';

/** The document with its formulas written back in view: [[block]] and {{inline}}. */
function shown(message: string, partial = false): string {
  const { markdown, formulas } = answerDocument(message, partial);
  // The digits between the two private-use characters are an index into `formulas`. An index with
  // no formula would come out as `{{undefined}}` and fail the comparison.
  return markdown.replace(/\uE000(\d+)\uE001/g, (_whole, id: string) => {
    const formula = formulas[Number(id)];
    return formula?.isBlock ? `[[${formula.tex}]]` : `{{${formula?.tex}}}`;
  });
}

describe('an answer as one markdown document with its formulas in place', () => {
  // A line holding a block formula gets a newline before and after it, and lines are then joined
  // by one more, which gives the three newlines between `[[a^2]]` and `[[b^2]]`. Under "1. " a
  // continued paragraph is indented by three blanks, the marker's own width. In "$5 ve $6" the
  // second dollar closes the formula, so "5 ve " is trimmed and "6" stays as text.
  it.each([
    ['inline formulas stay inside their words', '$3$-$4$-$5$ üçgeni', '{{3}}-{{4}}-{{5}} üçgeni'],
    [
      'a list keeps each marker on the line of its formula',
      '1. $3^2 + 4^2 = 25$\n2. $c = \\sqrt{25} = 5$',
      '1. {{3^2 + 4^2 = 25}}\n2. {{c = \\sqrt{25} = 5}}',
    ],
    [
      'two block formulas in a row are two paragraphs',
      '$$a^2$$\n$$b^2$$',
      '\n[[a^2]]\n\n\n[[b^2]]\n',
    ],
    [
      'a block formula inside a line parts it into paragraphs',
      'bak \\[ y = 2 \\] tamam',
      '\nbak\n\n[[y = 2]]\n\ntamam\n',
    ],
    [
      'a block formula in a list item stays in the item, indented under its marker',
      '1. Adım: $$x$$ bitti\n2. son',
      '\n1. Adım:\n\n   [[x]]\n\n   bitti\n\n2. son',
    ],
    ['a list item of one block formula keeps its marker', '- $$x^2$$', '\n- [[x^2]]\n'],
    [
      'a bold line with a formula becomes one block formula, its label without accents',
      'Önce\n**Çevre = \\(2\\pi r\\)**\nsonra',
      'Önce\n\n[[Cevre = 2\\pi r]]\n\nsonra',
    ],
    [
      'a bold run without a formula stays bold markdown',
      'Bu **önemli** bir not',
      'Bu **önemli** bir not',
    ],
    ['the label escapes underscores and blanks', '**a_b  c = \\(1\\)**', '\n[[a\\_b\\ c = 1]]\n'],
    ['double dollars across lines make one block formula', '$$\nx^2\n$$', '\n[[x^2]]\n'],
    ['parentheses make an inline formula', 'hız \\(v\\) olur', 'hız {{v}} olur'],
    ['a dollar after a backslash never closes a formula', '\\$5 ve \\$6', '\\$5 ve \\$6'],
    ['two dollars with text between are one formula', '$5 ve $6', '{{5 ve}}6'],
    [
      'headings and bold around formulas stay markdown',
      '## Pisagor $a^2$\n\n**Örnek:** $x$',
      '## Pisagor {{a^2}}\n\n**Örnek:** {{x}}',
    ],
    ['characters that stand for formulas are dropped from the answer', 'a\uE0000\uE001b', 'a0b'],
    ['an empty message is an empty document', '', ''],
  ])('%s', (_, message, expected) => {
    expect(shown(message)).toBe(expected);
  });
});

describe('an answer still arriving', () => {
  // An odd count of `**` on the last line means an open bold run. It is cut only when a formula
  // follows: "**Alan = \(x\)" goes back to the line start, while "Bu **önemli" stays.
  it.each([
    ['an inline formula not closed waits', 'Kenar $3', 'Kenar '],
    ['what follows an open formula waits with it', 'Kenar $3$ ve \\(a + b', 'Kenar {{3}} ve '],
    ['a block formula whose closing has half arrived waits', 'Bak: $$a+b$', 'Bak: '],
    ['an open bracket formula waits', 'Toplam \\[ x', 'Toplam '],
    ['a last backslash may begin a formula', 'Sonuç \\', 'Sonuç '],
    [
      'an open bold run before a formula waits, it may become a block',
      'Tamam\n**Alan = \\(x\\)',
      'Tamam\n',
    ],
    ['an open bold run without a formula shows', 'Bu **önemli', 'Bu **önemli'],
    ['written dollars show', 'Fiyat \\$5', 'Fiyat \\$5'],
    ['a closed formula shows', 'a $x$ b', 'a {{x}} b'],
  ])('%s', (_, message, expected) => {
    expect(shown(message, true)).toBe(expected);
  });

  it('shows the whole answer once it has ended', () => {
    // No closing dollar can come any more, so the lone one is plain text. With `partial` set, the
    // same message would stop before it.
    expect(shown('Kenar $3', false)).toBe('Kenar $3');
  });
});

describe('text runs and paragraphs', () => {
  it('splits a run into words and formulas', () => {
    expect(textRuns('a\uE0000\uE001-\uE0001\uE001')).toEqual([
      'a',
      { formula: 0 },
      '-',
      { formula: 1 },
    ]);
  });

  // Blanks around the placeholder are allowed, words or a second placeholder are not. Index 0 is a
  // valid result, so callers must compare with null and not test for truth.
  it.each([
    [' \uE0002\uE001 ', 2],
    ['a \uE0002\uE001', null],
    ['\uE0001\uE001\uE0002\uE001', null],
  ])('the paragraph %j is one formula alone: %s', (text, formula) => {
    expect(soleFormula(text)).toBe(formula);
  });
});

describe('scaleAfterMeasure', () => {
  it('shrinks by a tenth per measurement too wide and gives up at the seventh', () => {
    const scales: (number | null)[] = [];
    let scale: number | null = 1;
    // The width never fits here, so only null ends the loop. The cap of 20 keeps a scale that
    // never gives up from looping forever.
    while (scale !== null && scales.length < 20) {
      scale = scaleAfterMeasure(scale, 1000, 100);
      scales.push(scale);
    }
    expect(scales).toHaveLength(7);
    // Six steps give 0.9^6 = 0.531441, still above the limit of 0.5. The seventh would give about
    // 0.478, so null takes its place.
    expect(scales[5]).toBeCloseTo(0.531441);
    expect(scales[6]).toBeNull();
  });

  it('keeps the scale once the formula fits', () => {
    // A width of 90 fits into 100, and the scale comes back untouched: it does not grow to fill
    // the room left.
    expect(scaleAfterMeasure(0.81, 90, 100)).toBe(0.81);
  });
});
