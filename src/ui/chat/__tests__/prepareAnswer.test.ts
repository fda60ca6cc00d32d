import { answerPieces } from '../prepareAnswer';
import { scaleAfterMeasure } from '../formulaScale';

const md = (text: string) => ({ kind: 'markdown', text });
const block = (formula: string) => ({ kind: 'formula', formula, isBlock: true });
const inline = (formula: string) => ({ kind: 'formula', formula, isBlock: false });

describe('answerPieces', () => {
  it.each([
    [
      'a bold line with a formula becomes one block formula between the texts',
      'Önce **x = \\(a+b\\)** sonra',
      [md('Önce '), block('x = a+b'), md(' sonra')],
    ],
    [
      'a bold run without a formula stays bold markdown',
      'Bu **önemli** bir not',
      [md('Bu **önemli** bir not')],
    ],
    [
      'the label loses its accents and escapes its blanks',
      '**Çevre = \\(2\\pi r\\)**',
      [block('Cevre = 2\\pi r')],
    ],
    ['the label escapes underscores and stars', '**a_b  c = \\(1\\)**', [block('a\\_b\\ c = 1')]],
    ['double dollars draw a block formula, across lines', '$$\nx^2\n$$', [block('x^2')]],
    [
      'brackets draw a block formula',
      'bak \\[ y = 2 \\] tamam',
      [md('bak '), block('y = 2'), md(' tamam')],
    ],
    [
      'parentheses draw an inline formula',
      'hız \\(v\\) olur',
      [md('hız '), inline('v'), md(' olur')],
    ],
    [
      'single dollars draw an inline formula',
      'yani $x=3$ olur',
      [md('yani '), inline('x=3'), md(' olur')],
    ],
    ['a dollar after a backslash never closes a formula', '\\$5 ve \\$6', [md('\\$5 ve \\$6')]],
    ['two dollars with text between are one formula', '$5 ve $6', [inline('5 ve'), md('6')]],
    ['an empty message has no pieces', '', []],
  ])('%s', (_, message, expected) => {
    expect(answerPieces(message)).toEqual(expected);
  });
});

describe('scaleAfterMeasure', () => {
  it('shrinks by a tenth per measurement too wide and gives up at the seventh', () => {
    const scales: (number | null)[] = [];
    let scale: number | null = 1;
    while (scale !== null && scales.length < 20) {
      scale = scaleAfterMeasure(scale, 1000, 100);
      scales.push(scale);
    }
    expect(scales).toHaveLength(7);
    expect(scales[5]).toBeCloseTo(0.531441);
    expect(scales[6]).toBeNull();
  });

  it('keeps the scale once the formula fits', () => {
    expect(scaleAfterMeasure(0.81, 90, 100)).toBe(0.81);
  });
});
