/*
 * Pins down the pure rules of the question screens as input/output tables, so no component is
 * rendered here. Each row feeds plain values to one rule and compares the colour, label, key, size
 * or message it returns. The option rules share a small vocabulary: an entry is the student's
 * stored answer, an option may or may not carry a verdict in isTrue, and a status of true, false
 * or null decides how the row, letter circle and label look. The remaining tables cover formula
 * and image sizes, the choice of a solution, the timing message and the countdown text. Expected
 * strings are the Turkish texts shown or read out, so a change of wording fails here.
 */
import { signedCookieHeader } from '@/app/content/deliveryEntries';
import { formulaLayout } from '@/ui/html/HtmlParserHelper';

import { rightButtonOf } from '../page/BottomButtons';
import { optionRowLabel } from '../page/OptionRow';
import { answerKeyMark } from '../kit/AnswerKey';
import { pinKey } from '../kit/answerTypes';
import { hintImageHeight } from '../kit/HintHtmlParserHelper';
import { hintPageWidth } from '../kit/HintModal';
import { mathHtml, singleFormula } from '../kit/mathBody';
import { optionLook, optionPalette } from '../kit/optionRowLook';
import { questionPinLook } from '../kit/QuestionPin';
import { optionLetter, radioAlphabetLook } from '../kit/radioAlphabetLook';
import { selectionStatus, showsSolution, withCorrectness } from '../kit/selection';
import { smartTiming } from '../kit/smartTiming';
import { chooseSolution, solutionButtonOf } from '../kit/solutionRules';
import { clockText, counterText } from '../kit/TimeCounter';

/**
 * Three judging states of an option: known right, known wrong, and no verdict yet, where isTrue is
 * absent and not false. The tables rely on that difference, because an unjudged option must stay
 * uncoloured.
 */
const right = { itemAnswerId: 1, isTrue: true };
const wrong = { itemAnswerId: 2, isTrue: false };
const unjudged = { itemAnswerId: 3 };

describe('option-row status', () => {
  // Columns are the stored entry, the option drawn, whether solutions are shown, and the expected
  // status. A colour needs all three to agree: with solutions hidden the result is null even for a
  // judged wrong choice, and an entry without itemAnswerId counts as no answer. The right option
  // is pointed out only once the choice itself has a verdict, as the last row shows: option 1 is
  // known to be right, but choice 3 has no isTrue, so the status stays null.
  test.each([
    ['solutions hidden', { itemAnswerId: 2, isTrue: false }, wrong, false, null],
    ['chosen and right', { itemAnswerId: 1, isTrue: true }, right, true, true],
    ['chosen and wrong', { itemAnswerId: 2, isTrue: false }, wrong, true, false],
    ['the right one after a wrong choice', { itemAnswerId: 2, isTrue: false }, right, true, true],
    [
      'another wrong one after a wrong choice',
      { itemAnswerId: 2, isTrue: false },
      unjudged,
      true,
      null,
    ],
    ['the right one after a right choice', { itemAnswerId: 1, isTrue: true }, right, true, true],
    ['a cleared answer colours nothing', { studentMaterialSolutionDetailId: 9 }, right, true, null],
    ['no entry', undefined, right, true, null],
    ['chosen before the service has judged it', { itemAnswerId: 3 }, unjudged, true, null],
    ['the right one before the choice is judged', { itemAnswerId: 3 }, right, true, null],
  ])('%s', (_, entry, option, shown, status) => {
    expect(selectionStatus(entry, option, shown)).toBe(status);
  });

  // The two numbers 2 and 3 are passed for every row but surface only in the label without a
  // status, 'Cevapla butonu 2-3'. Once there is a status, the label tells the verdict and whether
  // the option was chosen.
  test.each([
    [true, 'chosen', 'seçili doğru şık'],
    [true, 'other', 'doğru şık'],
    [false, 'chosen', 'seçili yanlış şık'],
    [null, 'other', 'Cevapla butonu 2-3'],
  ] as const)('status %p on the %s option reads %p', (status, which, label) => {
    expect(optionRowLabel(status, which === 'chosen', 2, 3)).toBe(label);
  });

  // Status outranks the chosen flag: a chosen row with a verdict drops the selected shade
  // '#E6F6FE' for the verdict's colour. A right option that was not chosen gets a faint fill with
  // green text and border, so it can be told apart from a right choice, which is filled solid. The
  // wrong row has no border colour at all.
  test.each([
    ['chosen wrong', { chosen: true, status: false }, '#F97277', '#ffffff', undefined],
    ['chosen right', { chosen: true, status: true }, '#1ABC9C', '#ffffff', '#1ABC9C'],
    [
      'pointed out',
      { chosen: false, status: true },
      'rgba(26, 188, 156, 0.05)',
      '#1ABC9C',
      '#1ABC9C',
    ],
    ['chosen, no status, light', { chosen: true, status: null }, '#E6F6FE', '#2C3E50', undefined],
    ['plain card, light', { chosen: false, status: null }, '#FFFFFF', '#2C3E50', undefined],
  ])('%s row', (_, state, background, text, border) => {
    const look = optionLook(state, optionPalette('light'));
    expect([look.background, look.text, look.border]).toEqual([background, text, border]);
  });

  // Without a status only the palette decides, so these two backgrounds are the ones that change
  // with the theme.
  test('dark rows take the dark card and selected shade', () => {
    expect(optionLook({ chosen: true, status: null }, optionPalette('dark')).background).toBe(
      '#434343',
    );
    expect(optionLook({ chosen: false, status: null }, optionPalette('dark')).background).toBe(
      '#303030',
    );
  });

  // The button belongs to the right option alone, and needs three more things: a stored choice,
  // solutions shown, and a list entry with either a text or a delivery. The cleared item has a
  // text to offer but no itemAnswerId, so it gets no button; an empty description with empty
  // deliveryInfos counts as nothing.
  test.each([
    [
      'the right option of an answered item with a video',
      { itemAnswerId: 2 },
      right,
      true,
      [{ deliveryInfos: [{}] }],
      true,
    ],
    ['solutions hidden', { itemAnswerId: 2 }, right, false, [{ deliveryInfos: [{}] }], false],
    ['a wrong option', { itemAnswerId: 2 }, wrong, true, [{ deliveryInfos: [{}] }], false],
    ['a cleared item', {}, right, true, [{ description: 'metin' }], false],
    [
      'nothing to show',
      { itemAnswerId: 2 },
      right,
      true,
      [{ deliveryInfos: [], description: '' }],
      false,
    ],
  ])('solution button: %s', (_, entry, option, shown, list, expected) => {
    expect(showsSolution(entry, option, shown, list)).toBe(expected);
  });

  test('a write reply judges options without touching the others', () => {
    const options = [{ itemAnswerId: 1 }, { itemAnswerId: 2 }, { itemAnswerId: 3, isTrue: false }];
    // The reply maps option ids to verdicts. Ids 1 and 2 are in it and receive true and false; id
    // 3 is not, so it keeps its earlier false.
    const judged = withCorrectness(options, { 1: true, 2: false });
    expect(judged?.map((option) => option.isTrue)).toEqual([true, false, false]);
    // toBe compares identity: an option the reply does not mention must come back as the same
    // object, not as an equal copy.
    expect(judged?.[2]).toBe(options[2]);
  });
});

describe('letter circle', () => {
  // Indexes are zero-based, so 0 to 25 cover A to Z. Anything outside gives an empty string and
  // not some other character, on both sides of the range.
  test.each([
    [0, 'A'],
    [25, 'Z'],
    [26, ''],
    [-1, ''],
  ])('index %p shows %p', (index, letter) => {
    expect(optionLetter(index)).toBe(letter);
  });

  // Fills in an unchecked, unjudged circle of the light theme, so a row below names only what
  // differs from it.
  const look = (overrides: Partial<Parameters<typeof radioAlphabetLook>[0]>) =>
    radioAlphabetLook({
      theme: 'light',
      checked: false,
      status: null,
      filled: false,
      disabledLock: false,
      showSolutionStyle: false,
      ...overrides,
    });

  // checked and filled are separate inputs because the dot outlives the choice while it zooms out:
  // in the last row the border is already the plain '#2C3E50' while the dot still has the checked
  // colour '#03A9F1'. With showSolutionStyle the verdict moves from the letter to the fill, and
  // the dot disappears. A missed right option uses the same green with a '26' alpha suffix, which
  // makes the fill translucent.
  test.each([
    ['plain, light', {}, { border: '#2C3E50', letter: '#2C3E50', dot: undefined, bold: false }],
    [
      'checked, light',
      { checked: true, filled: true },
      { border: '#03A9F1', dot: '#03A9F1', letter: '#ffffff', bold: true },
    ],
    [
      'checked, dark',
      { theme: 'dark', checked: true, filled: true },
      { border: '#212121', dot: '#212121', letter: '#ffffff' },
    ],
    [
      'checked, default',
      { theme: 'default', checked: true, filled: true },
      { border: '#ffffff', dot: '#ffffff', letter: '#406982' },
    ],
    [
      'checked and right',
      { checked: true, filled: true, status: true },
      { border: '#ffffff', dot: '#ffffff', letter: '#1ABC9C' },
    ],
    [
      'checked and wrong',
      { checked: true, filled: true, status: false },
      { border: '#ffffff', dot: '#ffffff', letter: '#F97277' },
    ],
    [
      'missed right option',
      { status: true },
      { border: '#1ABC9C', letter: '#1ABC9C', dot: undefined },
    ],
    [
      'struck out while chosen keeps the plain border',
      { checked: true, filled: true, disabledLock: true },
      { border: '#2C3E50', strike: '#000000' },
    ],
    [
      'solution look, right and chosen',
      { checked: true, filled: true, status: true, showSolutionStyle: true },
      { border: 'transparent', fill: '#1ABC9C', letter: '#FFFFFF', dot: undefined },
    ],
    [
      'solution look, wrong and chosen',
      { checked: true, filled: true, status: false, showSolutionStyle: true },
      { border: 'transparent', fill: '#F85050', letter: '#FFFFFF' },
    ],
    [
      'solution look, missed right',
      { status: true, showSolutionStyle: true },
      { border: '#1ABC9C', fill: '#1ABC9C26', letter: '#1ABC9C' },
    ],
    [
      'dot still zooming out after a change',
      { checked: false, filled: true },
      { dot: '#03A9F1', border: '#2C3E50' },
    ],
  ])('%s', (_, state, expected) => {
    // Partial match: keys a row leaves out are not checked, so a row can concentrate on the
    // colours its state decides.
    expect(look(state)).toMatchObject(expected);
  });
});

describe('pin badge look', () => {
  // Light mode alone does not settle the look: without the concept flag, 'math' is solid although
  // light mode is true. An undefined light mode with the default theme still gives the pale badge.
  test.each([
    [true, 'dark', true, 'pale'],
    [true, 'default', false, 'solid'],
    [false, 'dark', false, 'solid'],
    [false, 'light', true, 'pale'],
    [false, 'default', undefined, 'pale'],
    [false, 'math', true, 'solid'],
  ])('from concept %p, theme %p, light mode %p: %p', (concept, theme, light, expected) => {
    expect(questionPinLook(concept, theme, light)).toBe(expected);
  });
});

describe('answer key', () => {
  // The answer maps below are keyed by this itemId, so an entry under 1 is the answer to this
  // item.
  const item = { itemId: 1, answerList: [right, wrong] };
  // Works from the same entries as the option-row status but is more reserved: after a wrong
  // choice the right option stays 'none', where the row above would be coloured. Without marking,
  // a choice reads 'chosen' even though its verdict is known, so the key gives nothing away.
  test.each([
    ['chosen, not marked', { 1: { itemAnswerId: 2, isTrue: false } }, wrong, false, 'chosen'],
    ['chosen wrong, marked', { 1: { itemAnswerId: 2, isTrue: false } }, wrong, true, 'wrong'],
    ['chosen right, marked', { 1: { itemAnswerId: 1, isTrue: true } }, right, true, 'correct'],
    [
      'missed right option is never pointed out',
      { 1: { itemAnswerId: 2, isTrue: false } },
      right,
      true,
      'none',
    ],
    ['cleared answer', { 1: { studentMaterialSolutionDetailId: 4 } }, right, true, 'none'],
    ['no entry', {}, right, true, 'none'],
  ])('%s', (_, map, option, mark, expected) => {
    expect(answerKeyMark(item, option, map, mark)).toBe(expected);
  });

  // A missing section, null or undefined, leaves the bare row number. Section 0 is a real section
  // and must give 'q0_0'; a truthiness test on it would make row 0 collide with the unsectioned
  // '0'.
  test.each([
    [0, undefined, '0'],
    [4, null, '4'],
    [4, 1, 'q1_4'],
    [0, 0, 'q0_0'],
  ])('row %p of section %p has the pin key %p', (row, section, key) => {
    expect(pinKey(row, section)).toBe(key);
  });
});

describe('hints', () => {
  // Sizes are ex counts times a pixel factor that depends on the shape: 7.9 for 10 × 2 and 2 × 2,
  // 6.4 for the wide 30 × 2 and 5.4 for the tall 3 × 6. Offsets are fractions of the height: in
  // the first row 15.8 / 4 = 3.95 and 15.8 / 20 = 0.79.
  test.each([
    [10, 2, { width: 79, height: 15.8 }, { paddingTop: 3.95 }, { marginTop: 0.79 }],
    [
      30,
      2,
      { width: 192, height: 12.8 },
      { marginTop: 2.56 },
      { paddingTop: 1.92, marginBottom: 1.28, height: 16.64 },
    ],
    [3, 6, { width: 16.2, height: 32.4 }, { marginTop: 6.48, marginBottom: 9.72 }, {}],
    [2, 2, { width: 15.8, height: 15.8 }, {}, {}],
  ])('a formula of %p × %p ex', (w, h, size, drawing, box) => {
    const layout = formulaLayout(w, h);
    expect(layout.width).toBeCloseTo(size.width);
    expect(layout.height).toBeCloseTo(size.height);
    // Only listed keys are compared, so the empty objects of the 2 × 2 row check nothing beyond
    // its size. toBeCloseTo absorbs the rounding of the decimal products.
    for (const [key, value] of Object.entries(drawing)) {
      expect((layout.drawing as Record<string, number>)[key]).toBeCloseTo(value);
    }
    for (const [key, value] of Object.entries(box)) {
      expect((layout.box as Record<string, number>)[key]).toBeCloseTo(value);
    }
  });

  // The height keeps the image's proportions: 300 × 400 / 800 = 150. Before loading both sides are
  // 0, and the result must be 0, not the NaN that 0 / 0 would give.
  test('an image of 800 × 400 in a container 300 wide is drawn 150 high once loaded', () => {
    expect(hintImageHeight(300, { width: 800, height: 400 })).toBe(150);
    expect(hintImageHeight(300, { width: 0, height: 0 })).toBe(0);
  });

  // Width does not simply grow with the window: the tablet that is 1280 wide and 800 high gets
  // 600, less than the 670 of the same tablet upright.
  test.each([
    [{ width: 412, height: 892 }, false, 345],
    [{ width: 360, height: 640 }, false, 300],
    [{ width: 800, height: 1280 }, true, 670],
    [{ width: 1280, height: 800 }, true, 600],
    [{ width: 600, height: 900 }, true, 560],
  ])('page width in a window of %j (tablet %p) is %p', (window, tablet, width) => {
    expect(hintPageWidth(window, tablet)).toBe(width);
  });
});

describe('solutions', () => {
  const video = {
    link: 'https://cdn.test/cozum.mp4',
    policy: 'P0L',
    signature: 'S1G',
    keyPairId: 'K3Y',
    name: 'online-education-item-solution-videos',
  };
  // Differs from the video in its name alone, which proves that the name decides whether a
  // delivery is playable as a solution.
  const lesson = { ...video, name: 'online-education-lesson-videos-mobile' };

  // The first content with a text or any delivery is chosen; later ones are not merged in. A
  // delivery under another name still makes its content count, so the button offers a video while
  // the result has no delivery to play.
  test.each([
    [
      'text wins over a video',
      [{ contentId: 1, description: '<p>çözüm</p>', deliveryInfos: [video] }],
      { answerSolutionContent: '<p>çözüm</p>', contentId: 1, delivery: video },
      'Çözüm Metni',
    ],
    [
      'an empty first content is skipped',
      [
        { contentId: 1, deliveryInfos: [], description: '' },
        { contentId: 2, deliveryInfos: [video] },
      ],
      { contentId: 2, delivery: video },
      'Çözüm Videosu',
    ],
    [
      'deliveries of other kinds give a player without an address',
      [{ contentId: 3, deliveryInfos: [lesson] }],
      { contentId: 3 },
      'Çözüm Videosu',
    ],
    ['nothing usable', [{ contentId: 4, deliveryInfos: [] }], {}, null],
  ])('%s', (_, list, chosen, label) => {
    expect(chooseSolution(list)).toEqual(chosen);
    // A list without anything usable yields no button, and the fallback turns that undefined into
    // the null the table expects.
    expect(solutionButtonOf(list)?.label ?? null).toBe(label);
  });

  // No list and an empty list give undefined, unlike a list whose contents are all empty, which
  // gives an empty object.
  test('an empty list chooses nothing', () => {
    expect(chooseSolution([])).toBeUndefined();
    expect(chooseSolution(undefined)).toBeUndefined();
  });

  test('the video is asked for with one Cookie header of the three signed values in order', () => {
    expect(signedCookieHeader(video)).toBe(
      'CloudFront-Policy=P0L; CloudFront-Signature=S1G; CloudFront-Key-Pair-Id=K3Y;',
    );
  });
});

describe('smart timing rule', () => {
  // Columns after the name: verdict, elapsed ms, seconds left, then the expected toast. The
  // verdict is looked at first, so a wrong answer is an error even with 30 s left. For a right
  // one, time left means success; otherwise the stronger wording starts above 60 s, one and a half
  // times the 40 s recommended. Elapsed time is rounded to whole seconds before that comparison,
  // so 60 400 ms is still 60 but 60 500 ms is 61. Everything except a timely right answer blocks.
  test.each([
    [
      'wrong answer',
      false,
      5_000,
      30,
      'error',
      'Soruyu yanlış çözdünüz. Sorunun çözüm videosunu izleyebilirsin.',
      true,
    ],
    [
      'right with time left',
      true,
      10_000,
      30,
      'success',
      'Soruyu doğru ve zamanında çözdünüz.',
      false,
    ],
    [
      'right after 61 s',
      true,
      61_000,
      0,
      'warning',
      'Soruyu doğru fakat belirlenen sürenin çok üstünde çözdünüz.',
      true,
    ],
    [
      'right after 60 s',
      true,
      60_000,
      0,
      'warning',
      'Soruyu doğru fakat belirlenen sürenin üstünde çözdünüz.',
      true,
    ],
    [
      'right after 60.4 s rounds to 60',
      true,
      60_400,
      0,
      'warning',
      'Soruyu doğru fakat belirlenen sürenin üstünde çözdünüz.',
      true,
    ],
    [
      'right after 60.5 s rounds to 61',
      true,
      60_500,
      0,
      'warning',
      'Soruyu doğru fakat belirlenen sürenin çok üstünde çözdünüz.',
      true,
    ],
  ])('40 000 ms item, %s', (_, isTrue, elapsedMs, remaining, type, message, block) => {
    expect(
      smartTiming({
        isTrue,
        elapsedMs,
        remainingSeconds: remaining,
        recommendedSolutionTime: 40_000,
      }),
    ).toEqual({ type, message, block });
  });

  // The same rounding decides here: 400 ms becomes 0 s, which is not above 0, while 600 ms becomes
  // 1 s, which is.
  test.each([
    [400, 'Soruyu doğru fakat belirlenen sürenin üstünde çözdünüz.'],
    [600, 'Soruyu doğru fakat belirlenen sürenin çok üstünde çözdünüz.'],
  ])('without a recommended time the limit is 0: %p ms', (elapsedMs, message) => {
    expect(smartTiming({ isTrue: true, elapsedMs, remainingSeconds: 0 }).message).toBe(message);
  });
});

describe('item page', () => {
  // The index is zero-based, so 4 of 5 is the last item, and there 'finish' wins even when
  // blocked. Elsewhere a block offers the similar question once; after it has been shown, the
  // button moves on.
  test.each([
    [4, 5, false, false, 'finish'],
    [4, 5, true, false, 'finish'],
    [1, 5, true, false, 'similar'],
    [1, 5, true, true, 'next'],
    [1, 5, false, false, 'next'],
  ])('at %p of %p, blocked %p, similar shown %p: %p', (index, count, block, similar, button) => {
    expect(rightButtonOf(index, count, block, similar)).toBe(button);
  });

  // Any markup makes mathHtml return its input untouched, which is why the paragraph gains no
  // span. singleFormula answers only when the formula is the whole content, and strips both span
  // and delimiters; the extra word 'elma' makes it null.
  test('bare delimited formulas become formula spans; HTML stays', () => {
    expect(mathHtml('\\(2^7\\) ve \\(x\\)')).toBe(
      '<span class="math-tex">\\(2^7\\)</span> ve <span class="math-tex">\\(x\\)</span>',
    );
    expect(mathHtml('<p>\\(x\\)</p>')).toBe('<p>\\(x\\)</p>');
    expect(singleFormula('<span class="math-tex">\\(\\sqrt{7}\\)</span>')).toBe('\\sqrt{7}');
    expect(singleFormula('\\(4\\)')).toBe('4');
    expect(singleFormula('<p>\\(4\\) elma</p>')).toBeNull();
  });

  // Negative counts are shown as 0 in both forms. The clock splits 3 725 into 1 × 3600 + 2 × 60 +
  // 5, hence 01:02:05, and the prefix goes in front of the finished text.
  test.each([
    [5, {}, '5'],
    [-1, {}, '0'],
    [42, { suffix: ' sn' }, '42 sn'],
    [0, { isTimeFormat: true }, '00:00:00'],
    [3_725, { isTimeFormat: true, prefix: '⏱ ' }, '⏱ 01:02:05'],
    [-3, { isTimeFormat: true }, '00:00:00'],
  ])('a count of %p with %j reads %p', (seconds, options, text) => {
    expect(counterText(seconds, options)).toBe(text);
  });

  // 86 399 is one second short of 24 hours, the largest value whose hours still fit a day's clock.
  test('the clock form covers durations under a day', () => {
    expect(clockText(86_399)).toBe('23:59:59');
  });
});
