/*
 * Draws short HTML strings through HtmlContent and checks the host texts that come out: their font
 * face, the styles that are dropped and the TeX that turns into formulas. The first group finds a
 * text by its content and climbs to its parents for the style and the scaling flag. The second
 * counts the formulas and makes sure no TeX source is left as text.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HtmlContent } from '../HtmlContent';

const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('HtmlContent', () => {
  it('draws in "Nunito" unscaled, ignores inline widths and reads only listed fonts', async () => {
    await render(
      <HtmlContent
        html='<div style="width: 900px; margin-top: 3px"><span style="font-family: Verdana">a</span></div>'
        contentWidth={300}
        baseStyle={{ fontSize: 14 }}
      />,
    );
    const text = screen.getByText('a');
    expect(flat(text.parent?.props.style)).toMatchObject({
      fontFamily: 'Nunito_400',
      fontSize: 14,
    });
    expect(text.parent?.props.allowFontScaling).toBe(false);
    // Comparing the whole style shows that width was dropped while marginTop from the same
    // attribute stayed.
    expect(flat(text.parent?.parent?.props.style)).toEqual({ marginTop: 3 });
  });

  it.each([
    ['a bold run', '<p>a <b>kalın</b></p>', 'kalın', 'Nunito_800'],
    [
      'a family the HTML names',
      '<p><span style="font-family: Nunito; font-weight: 600">yarı</span></p>',
      'yarı',
      'Nunito_600',
    ],
  ])('draws %s in its own face', async (_, html, text, face) => {
    await render(<HtmlContent html={html} contentWidth={300} />);
    const style = flat(screen.getByText(text).props.style);
    expect(style.fontFamily).toBe(face);
    // The face name already carries the weight, as Nunito_800 does for a bold run, so no
    // fontWeight may remain beside it.
    expect(style.fontWeight).toBeUndefined();
  });
});

describe('TeX written into the text', () => {
  it.each([
    [
      'a question body',
      '\\(2^3 \\cdot 2^4\\) işleminin sonucu kaçtır?',
      1,
      /işleminin sonucu kaçtır\?$/,
    ],
    ['an option', '\\(2^{12}\\)', 1, null],
    [
      'a solution text',
      '<p>Üsler toplanır: \\(2^{3+4} = 2^7\\) ve \\[2^7 = 128\\].</p>',
      2,
      /^Üsler toplanır:/,
    ],
  ])('is drawn as formulas in %s', async (_, html, formulas, text) => {
    await render(<HtmlContent html={html} contentWidth={300} isLightTheme />);
    // One text can hold several formulas: the solution row has one in \( \) and one in \[ \], so
    // it expects 2.
    expect(screen.getAllByTestId('html-formula')).toHaveLength(formulas);
    expect(screen.queryByText(/\\\(|\\cdot|\\\[/)).toBeNull();
    if (text !== null) expect(screen.getByText(text)).toBeTruthy();
  });
});
