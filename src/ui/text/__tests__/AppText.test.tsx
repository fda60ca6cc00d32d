/*
 * Renders `AppText` and checks the style and children that reach the platform's text, so a case
 * covers the whole path from props through preset, enclosing face and `resolveFace`. Expected
 * values are device face names such as `Manrope_800`, in which the weight is part of the family.
 * The web form is checked by calling `withFace` with the platform as an argument, and weight
 * matching by calling `bundledWeight`, both without rendering. Cases that take a tone from the
 * current theme need a store, which is filled before the render.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';
import { Provider } from 'react-redux';

import { setConceptInitialParams, setThemes } from '@/app/store/MainActions';
import { createAppStore } from '@/app/store/store';
import { Theme } from '@/app/constants/AppConstants';
import { BundledFaces } from '@/ui/theme/fontFaces';
import { FontFamilies, type FontFamilyName, FontWeights } from '@/ui/theme/Fonts';
import { PrimarySchoolFaces } from '@/ui/theme/primarySchoolFaces';

import { AppText, type AppTextProps } from '../AppText';
import { bundledWeight, withFace } from '../textFace';

type ConceptTheme = Theme | null;

/**
 * Flattens as the platform would: a later entry of a style list wins, so the cases compare the
 * final value of each key.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as TextStyle;

/**
 * Each call gets a new store unless one is passed, so a theme dispatched in one case can't reach
 * the next. The children are fixed here: what a case passes in `props` changes the look and not
 * the text.
 */
async function drawn(props: AppTextProps, store = createAppStore()) {
  await render(
    <Provider store={store}>
      <AppText testID="text" {...props}>
        Konu İçerikleri
      </AppText>
    </Provider>,
  );
  const text = screen.getByTestId('text');
  return { style: flat(text.props.style), props: text.props as Record<string, unknown> };
}

describe('AppText on a device', () => {
  // The third column lists only the keys a case is about. For Manrope at 900 no heavier face
  // exists, so the nearest lighter one, 800, is expected.
  test.each<[string, AppTextProps, TextStyle]>([
    ['no props', {}, { fontFamily: 'Manrope_400' }],
    ['a preset', { preset: 'title' }, { fontFamily: 'Manrope_800', fontSize: 20 }],
    ['a preset in Nunito', { preset: 'heading', family: 'nunito' }, { fontFamily: 'Nunito_700' }],
    ['a preset with a line height', { preset: 'paragraph' }, { fontSize: 14, lineHeight: 20 }],
    [
      'a weight the family lacks',
      { family: 'manrope', weight: '900' },
      { fontFamily: 'Manrope_800' },
    ],
    ['a named weight', { family: 'nunito', weight: 'bold' }, { fontFamily: 'Nunito_700' }],
    ['a size of its own over a preset', { preset: 'body', size: 17 }, { fontSize: 17 }],
    [
      'a style weight over the preset',
      { preset: 'button', style: { fontWeight: '600', fontSize: 15 } },
      { fontFamily: 'Manrope_600', fontSize: 15 },
    ],
    [
      'the last weight of a style list',
      { style: [{ fontWeight: '700' }, { color: '#F65EBA' }, { fontWeight: '400' }] },
      { fontFamily: 'Manrope_400', color: '#F65EBA' },
    ],
    [
      'a colour in the style over the tone',
      { tone: 'main', theme: Theme.dark, style: { color: '#DC5656' } },
      { color: '#DC5656' },
    ],
    [
      'an icon font left alone',
      { style: { fontFamily: 'ionicons', fontSize: 18 } },
      { fontFamily: 'ionicons' },
    ],
  ])('%s', async (_, props, expected) => {
    const { style } = await drawn(props);
    expect(style).toMatchObject(expected);
    // On a device the face name already carries the weight, and a `fontWeight` left beside it
    // would embolden the face again. The icon font is excepted because `resolveFace` returns its
    // style as given.
    if (style.fontFamily !== 'ionicons') expect(style.fontWeight).toBeUndefined();
  });

  // The outer text hands down Nunito and 800 through context. Family and weight are inherited
  // separately: a nested text that sets only Manrope still takes the 800, and one that sets only
  // 400 stays in Nunito.
  test.each<[string, AppTextProps, string]>([
    ['takes the family and weight of the text it is in', {}, 'Nunito_800'],
    ['keeps a weight of its own', { style: { fontWeight: '400' } }, 'Nunito_400'],
    ['keeps a family of its own', { family: 'manrope' }, 'Manrope_800'],
  ])('a nested text %s', async (_, props, fontFamily) => {
    // No store is needed around these texts: without a tone, `AppText` goes straight to `Drawn`
    // and doesn't ask for the current theme.
    await render(
      <AppText family="nunito" weight="800">
        Konu{' '}
        <AppText testID="inner" {...props}>
          İçerikleri
        </AppText>
      </AppText>,
    );
    expect(flat(screen.getByTestId('inner').props.style).fontFamily).toBe(fontFamily);
  });

  // A row clipped to its lines keeps the dot of "İ" and the cedilla of "Ş" only in a line tall
  // enough for its face.
  test.each<[string, AppTextProps, number | undefined]>([
    [
      'a drawer row: Nunito 22 in a line of 23',
      { family: 'nunito', style: { fontSize: 22, lineHeight: 23 } },
      30,
    ],
    ['a paragraph whose line holds them', { preset: 'paragraph' }, 20],
    ['a roomy line is kept', { family: 'nunito', style: { fontSize: 16, lineHeight: 30 } }, 30],
    ['a face whose own line holds them', { family: 'nunito', size: 16 }, undefined],
    ['a face whose own line is short', { family: 'balsamiq', weight: '700', size: 20 }, 28],
    ['the capitals-only face', { family: 'bowlby', style: { fontSize: 22, lineHeight: 22 } }, 35],
  ])('the line height of %s', async (_, props, lineHeight) => {
    // The least height is the size times the family's first `LineHeights` number, rounded up:
    // Nunito at 22 gives 22 × 1.33 = 29.26, so 30 replaces 23. Bowlby gives 22 × 1.59 = 34.98, so
    // 35. With no line height in the style, one is set only if the family's own line is shorter
    // than the least, as for Balsamiq: 20 × 1.39 = 27.8, so 28.
    expect((await drawn(props)).style.lineHeight).toBe(lineHeight);
  });

  it('a text nested without a size of its own takes the line of the text around it', async () => {
    await render(
      <AppText family="balsamiq" size={12} style={{ lineHeight: 16 }}>
        Konu <AppText testID="inner">İçerikleri</AppText>
      </AppText>,
    );
    // The inner text inherits the family but has neither size nor line height in its style.
    // Working from the fallback size of 14 would give it a line that ignores the outer size of 12.
    expect(flat(screen.getByTestId('inner').props.style).lineHeight).toBeUndefined();
  });

  it('never follows the system font size', async () => {
    const { props } = await drawn({ preset: 'body' });
    // `AppText` sets this after spreading the remaining props, so the order of the attributes
    // there is what keeps it false.
    expect(props.allowFontScaling).toBe(false);
  });

  // Dark is the app theme in all three cases. The last one also has the math page open, so its
  // light colour shows that a given theme wins over both.
  test.each<[string, ConceptTheme, AppTextProps, string]>([
    ['the app theme', null, { tone: 'main' }, '#FFFFFF'],
    ['the open curriculum page’s theme', Theme.math, { tone: 'primary' }, '#DCF5FF'],
    ['a theme given', Theme.math, { tone: 'primary', theme: Theme.light }, '#2C3E50'],
  ])('takes a tone in %s', async (_, pageTheme, props, color) => {
    const store = createAppStore();
    store.dispatch(setThemes(Theme.dark));
    // The page's theme is set on top of the app theme, and the expected math colour shows that it
    // takes precedence.
    if (pageTheme) store.dispatch(setConceptInitialParams({ theme: pageTheme }));
    expect((await drawn(props, store)).style.color).toBe(color);
  });
});

describe('faces on the web', () => {
  // The web keeps the weight in `fontWeight` and names the whole family list. `Nunito_800` has no
  // weight beside it, so 800 is read from the end of the name, and Nunito wins over the Manrope
  // default.
  test.each<[string, TextStyle, string, TextStyle['fontWeight']]>([
    ['no weight', {}, 'Manrope, system-ui, sans-serif', '400'],
    ['bold', { fontWeight: 'bold' }, 'Manrope, system-ui, sans-serif', '700'],
    ['a device face name', { fontFamily: 'Nunito_800' }, 'Nunito, system-ui, sans-serif', '800'],
    [
      'a bare family',
      { fontFamily: 'Nunito', fontWeight: '900' },
      'Nunito, system-ui, sans-serif',
      '900',
    ],
  ])('%s', (_, style, fontFamily, fontWeight) => {
    expect(withFace(style, { family: 'manrope' }, 'web')).toMatchObject({ fontFamily, fontWeight });
  });
});

describe('bundledWeight', () => {
  // As a browser matches a weight against the faces a family has.
  test.each([
    ['manrope', '500', '400'],
    ['manrope', '300', '400'],
    ['manrope', '900', '800'],
    ['manrope', 'semibold', '600'],
    ['nunito', '900', '900'],
    ['nunito', 'normal', '400'],
    ['nunito', undefined, '400'],
  ] as const)('%s %s draws %s', (family, weight, face) => {
    // Manrope has 400, 600, 700 and 800. For 500 the lighter 400 comes before the heavier 600; for
    // 300 nothing lighter exists, so the choice moves up to 400.
    expect(bundledWeight(family, weight)).toBe(face);
  });

  it('knows only the weights that are bundled', () => {
    // The primary-school mode's faces come with its chunk, the others with the start.
    const bundled = [...BundledFaces, ...PrimarySchoolFaces].map(
      (face) => `${face.family} ${face.weight}`,
    );
    const listed = Object.entries(FontWeights).flatMap(([family, weights]) =>
      weights.map((weight) => `${FontFamilies[family as FontFamilyName]} ${weight}`),
    );
    // The comparison depends on order: the faces must be listed in the order of the keys and
    // weights in `FontWeights`, with the primary-school faces last.
    expect(bundled).toEqual(listed);
  });
});

describe('AppText capitals', () => {
  // A capitals-only face draws "i" as a small capital I: the text is upper-cased first.
  test.each<[string, AppTextProps, string]>([
    ['a capitals-only face', { family: 'bowlby' }, 'PROFİLİM ILGIN'],
    ['an upper-case style', { style: { textTransform: 'uppercase' } }, 'PROFİLİM ILGIN'],
    ['any other face', { family: 'nunito' }, 'Profilim ılgın'],
  ])('%s gives Turkish capitals', async (_, props, shown) => {
    await render(
      <Provider store={createAppStore()}>
        <AppText testID="text" {...props}>
          Profilim ılgın
        </AppText>
      </Provider>,
    );
    // Turkish has two letters here: "i" becomes "İ" and "ı" becomes "I". A capitalisation without
    // those rules would turn both into "I".
    expect(screen.getByTestId('text').props.children).toBe(shown);
  });

  // The outer text converts only its own strings and leaves the nested element alone. The inner
  // one learns of the capitals-only face through context and converts its own child.
  test('a nested text of a capitals-only face takes its capitals too', async () => {
    await render(
      <Provider store={createAppStore()}>
        <AppText family="bowlby">
          {'Geometrik '}
          <AppText testID="inner">şekiller</AppText>
        </AppText>
      </Provider>,
    );
    expect(screen.getByText(/GEOMETRİK/)).toBeTruthy();
    expect(screen.getByTestId('inner').props.children).toBe('ŞEKİLLER');
  });
});
