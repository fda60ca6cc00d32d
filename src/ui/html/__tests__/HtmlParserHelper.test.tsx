/*
 * Checks the settings that HtmlParserHelper hands to the HTML renderer, first as plain values and
 * then by drawing with them. The pure helpers for formula size, SVG size and line height are
 * tested with tables of numbers. The drawing tests go through draw, which spreads the helper's
 * result into HtmlRenderer, and then look at the host elements on the screen. The image tests
 * share imageSizeCache, which has to be emptied before each of them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Image, StyleSheet, type TextStyle } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store/store';
import { HtmlRenderer } from '@/platform/htmlRenderer';
import { svgSize } from '@/platform/htmlRenderer/TeXToSVG';

import {
  HtmlParserHelper,
  formulaLayout,
  imageSizeCache,
  styleLineHeight,
  type HtmlParserHelperOptions,
} from '../HtmlParserHelper';

/**
 * The helper's props are spread last, so they win over any prop of the same name set above them.
 * The base font size of 16 is what makes a line height of 1.5 come out as 24 in the tests below.
 */
function draw(html: string, options?: HtmlParserHelperOptions) {
  return render(
    <Provider store={createAppStore()}>
      <HtmlRenderer
        source={{ html }}
        contentWidth={360}
        baseStyle={{ fontSize: 16, color: '#222222' }}
        systemFonts={['Nunito']}
        ignoredStyles={['width']}
        {...HtmlParserHelper(options)}
      />
    </Provider>,
  );
}

/**
 * An element without a style gives an empty object here, so reading lineHeight from it yields
 * undefined instead of throwing.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as TextStyle) ?? {};

describe('HtmlParserHelper settings', () => {
  it.each([
    ['p', { marginTop: 4, marginBottom: 0 }],
    ['ul', { marginTop: 5, marginBottom: 0, paddingLeft: 20 }],
    ['ol', { marginTop: 5, marginBottom: 0, paddingLeft: 26 }],
    ['u', { textDecorationLine: 'underline' }],
    ['ins', { textDecorationLine: 'underline' }],
    ['b', { fontWeight: '800' }],
    ['strong', { fontWeight: '800' }],
  ])('styles %s as %o', (tag, style) => {
    expect(HtmlParserHelper().tagsStyles[tag]).toEqual(style);
  });

  it('sits list markers at the top of their items', () => {
    expect(HtmlParserHelper().renderersProps).toEqual({
      ol: { markerBoxStyle: { alignSelf: 'flex-start', marginRight: 5, paddingTop: 4 } },
      ul: { markerBoxStyle: { alignSelf: 'flex-start', marginRight: 5, paddingTop: 0 } },
    });
  });

  it('replaces the rendering of span, p, div and img, the same renderers for the same options', () => {
    const renderers = HtmlParserHelper().renderers;
    expect(Object.keys(renderers).sort()).toEqual(['div', 'img', 'p', 'span']);
    // Identity matters, not just equality: React remounts a subtree when its component type
    // changes, so new renderer functions for equal options would throw away what is already drawn.
    expect(HtmlParserHelper({}).renderers).toBe(renderers);
    expect(HtmlParserHelper({ isAnswer: true }).renderers).not.toBe(renderers);
  });
});

describe('formula size', () => {
  // The factor drops from 7.9 to 5.4 once the height passes 5.5 ex, and to 6.4 for the row 30 ex
  // wide, while 25 ex still gets 7.9. Margins follow the drawn height: 6 ex × 5.4 = 32.4, of which
  // 0.2 is 6.48 above and 0.3 is 9.72 below. The wide row is 2 × 6.4 = 12.8 high and its box is
  // 1.3 times that, 16.64.
  it.each([
    // W, H, factor, box, drawing
    [4, 6, 5.4, { width: 21.6, height: 32.4 }, { marginTop: 6.48, marginBottom: 9.72 }],
    [3, 5.5, 7.9, { width: 23.7, height: 43.45 }, { marginTop: 8.69, marginBottom: 13.035 }],
    [3, 5.6, 5.4, { width: 16.2, height: 30.24 }, { marginTop: 6.048, marginBottom: 9.072 }],
    [10, 2, 7.9, { width: 79, height: 15.8, marginTop: 0.79 }, { paddingTop: 3.95 }],
    [
      30,
      2,
      6.4,
      { width: 192, paddingTop: 1.92, marginBottom: 1.28, height: 16.64 },
      { marginTop: 2.56 },
    ],
    [25, 2, 7.9, { width: 197.5, height: 15.8, marginTop: 0.79 }, { paddingTop: 3.95 }],
  ])('%p × %p ex is drawn with factor %p', (w, h, factor, box, drawing) => {
    const layout = formulaLayout(w, h);
    // The factor is compared exactly, while the products below get a tolerance because
    // floating-point multiplication may miss the last digits.
    expect(layout.factor).toBe(factor);
    // Only the keys named in the row are compared, so an extra key in the layout would go
    // unnoticed.
    for (const [key, value] of Object.entries(box)) {
      expect(layout.box[key as keyof typeof layout.box]).toBeCloseTo(value, 6);
    }
    for (const [key, value] of Object.entries(drawing)) {
      expect(layout.drawing[key as keyof typeof layout.drawing]).toBeCloseTo(value, 6);
    }
    expect(layout.width).toBeCloseTo(w * factor, 6);
    expect(layout.height).toBeCloseTo(h * factor, 6);
  });

  // The unit is cut off and the number kept. The second row guards against taking stroke-width for
  // the width, and a size that is missing or not a number gives null for the pair.
  it.each([
    ['<svg style="x" width="12.3ex" height="2.5ex" role="img">', { width: 12.3, height: 2.5 }],
    ['<svg width="1" height="2" role="img"><g stroke-width="9"/>', { width: 1, height: 2 }],
    ['<svg width="auto" height="2ex" role="img">', null],
    ['<svg height="2ex" role="img">', null],
  ])('reads the size of %j', (svg, expected) => {
    expect(svgSize(svg)).toEqual(expected);
  });
});

describe('line height of p and div', () => {
  // No font size is passed, so the relative forms are worked out against 16: 1.5, 1.5em and 150%
  // each give 24, while 24px is taken as it stands. A keyword, an empty value or no style gives
  // null.
  it.each([
    ['line-height:1.5', 24],
    ['color:red; line-height: 1.5', 24],
    ['line-height: 1.5em', 24],
    ['line-height:24px', 24],
    ['line-height:150%', 24],
    ['line-height:normal', null],
    ['line-height:', null],
    ['color:red', null],
    [undefined, null],
  ])('%j gives %p', (style, expected) => {
    expect(styleLineHeight(style)).toBe(expected);
  });

  it('runs inline children in one unscaled text of weight 400 with the line height', async () => {
    await draw('<p style="line-height:1.5">a <b>b</b></p>');
    // The match on the joined string finds the outer text, which shows that the bold part is
    // nested inside it and not laid out as a separate box.
    const run = screen.getByText('a b');
    expect(run.props.allowFontScaling).toBe(false);
    expect(flat(run.props.style)).toMatchObject({
      lineHeight: 24,
      fontFamily: 'Manrope_400',
      textAlignVertical: 'center',
      fontSize: 16,
      color: '#222222',
    });
    expect(flat(screen.getByText('b').props.style)).toMatchObject({ fontWeight: '800' });
  });

  it('draws no text run for an empty paragraph', async () => {
    await draw('<p style="line-height:2"></p><p>&nbsp;</p>');
    // Just the paragraph with the non-breaking space yields a text; the empty one adds none, and
    // its line height of 2 must not appear anywhere in the tree.
    expect(screen.getAllByText('\u00a0')).toHaveLength(1);
    expect(JSON.stringify(screen.toJSON()).match(/"lineHeight"/g)).toBeNull();
  });

  it('ignores the line height of a block that holds a block', async () => {
    await draw('<div style="line-height:3">a<p>b</p></div>');
    expect(flat(screen.getByText('a').props.style).lineHeight).toBeUndefined();
    expect(flat(screen.getByText('b').props.style).lineHeight).toBeUndefined();
  });
});

describe('formulas', () => {
  // White is the default: leaving the option out equals false, and black needs an explicit true.
  it.each([
    [undefined, '#fff'],
    [{ isLightTheme: false }, '#fff'],
    [{ isLightTheme: true }, '#000'],
  ])('with %o draws a math-tex span in %s', async (options, colour) => {
    await draw('<p>x = <span class="math-tex">\\(\\frac{1}{2}\\)</span></p>', options);
    const formula = screen.getByTestId('html-formula');
    // The formula's first child is the drawing box, and that box's first child is the element that
    // receives the colour.
    const drawing = formula.children[0] as { children: { props: Record<string, unknown> }[] };
    expect(drawing.children[0]?.props.color).toBe(colour);
    expect(screen.queryByText(/frac/)).toBeNull();
  });

  // A span becomes a formula when its class is exactly math-tex, its first child is text and the
  // TeX parses. Each row breaks one of these conditions and must fall back to the readable source.
  it.each([
    ['a second class', '<span class="math-tex big">\\(x\\)</span>', '\\(x\\)'],
    [
      'TeX that does not parse',
      '<span class="math-tex">\\(\\frac{1}{\\)</span>',
      '\\(\\frac{1}{\\)',
    ],
    ['no text first', '<span class="math-tex"><b>\\(x\\)</b></span>', '\\(x\\)'],
  ])('shows the text of a span with %s', async (_, html, text) => {
    await draw(`<p>${html}</p>`);
    expect(screen.queryByTestId('html-formula')).toBeNull();
    expect(screen.getByText(text)).toBeTruthy();
  });

  // A span that holds a block is drawn as a box: its TeX must still sit inside a text, which the
  // device requires of every string.
  it.each([
    ['does not convert', '\\(\\frac{1}{\\)'],
    ['is too long', `\\(${'x+'.repeat(600)}x\\)`],
  ])('draws the TeX of a boxed formula span that %s inside a text', async (_, tex) => {
    await draw(`<span class="math-tex">${tex}<div>altında</div></span>`);
    const source = screen.getByText(tex);
    expect(source.type).toBe('Text');
    // A parent that is not a Text confirms that the span really was drawn as a box, which is the
    // case under test.
    expect(source.parent?.type).not.toBe('Text');
    expect(screen.getByText('altında')).toBeTruthy();
  });
});

describe('images', () => {
  // The cache outlives a single test and the tests below reuse one address, so a size left over
  // from an earlier test would be drawn without measuring.
  beforeEach(() => imageSizeCache.clear());
  afterEach(() => jest.restoreAllMocks());

  const pictureSize = () => {
    const { width, height } = flat(screen.getByTestId('scaled-image-picture').props.style);
    return { width, height };
  };
  const window = Dimensions.get('window').width;

  // The picture is twice as wide as high. By default it fills the window less 20, and in an answer
  // 2000 × 1000 shrinks to 300 × 150.
  it.each([
    [{}, { width: window - 20, height: (window - 20) / 2 }],
    [{ isAnswer: true }, { width: 300, height: 150 }],
  ])('with %o fits the image as %o', async (options, size) => {
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(2000, 1000));
    await draw('<p><img src="https://cdn.x/a.png"></p>', options);
    expect(pictureSize()).toEqual(size);
  });

  it('measures an address once for the whole app, whatever the screen', async () => {
    const getSize = jest
      .spyOn(Image, 'getSize')
      .mockImplementation((_uri, success) => success?.(1000, 1000));
    await draw('<img src="https://cdn.x/a.png">', { isAnswer: true });
    expect(imageSizeCache.get('https://cdn.x/a.png')).toEqual({ width: 150, height: 150 });
    await draw('<div><img src="https://cdn.x/a.png"></div>');
    expect(getSize).toHaveBeenCalledTimes(1);
    // The cache keeps the fitted size, not the natural one: 1000 × 1000 was stored as 150 × 150
    // for the answer, and the later draw without isAnswer reuses it.
    expect(pictureSize()).toEqual({ width: 150, height: 150 });
  });

  it('shows nothing for an image without an address', async () => {
    const getSize = jest.spyOn(Image, 'getSize');
    await draw('<img alt="x">');
    // Lets pending effects and promises finish first; otherwise the checks for absence could pass
    // before a late image had a chance to appear.
    await act(async () => undefined);
    expect(screen.queryByTestId('scaled-image')).toBeNull();
    expect(getSize).not.toHaveBeenCalled();
  });
});
