import { render, screen } from '@testing-library/react-native';

import { MathJaxSvg } from '../MathJaxSvg';
import { drawableSvg } from '../SvgText';
import { svgSize, TeXToSVG } from '../TeXToSVG';

describe('TeXToSVG', () => {
  it.each(['\\frac{1}{2}', 'x^2 + \\sqrt{y}', '\\dfrac{a}{b} \\cdot \\color{red}{c}', '\\ce{H2O}'])(
    'draws %j as paths in the current colour, its size in ex on the root',
    (tex) => {
      const svg = TeXToSVG(tex, { ex: 8, em: 16 }) ?? '';
      expect(svg).toMatch(/^<svg [^>]*\swidth="\d+(\.\d+)?ex" height="\d+(\.\d+)?ex" role="img"/);
      expect(svg).toContain('<path');
      expect(svg).toContain('currentColor');
    },
  );

  it.each(['\\frac{1}{', '\\undefinedmacro{x}', '}'])('gives nothing for %j', (tex) => {
    expect(TeXToSVG(tex)).toBeNull();
    // A failed formula leaves the converter usable.
    expect(TeXToSVG('x')).toMatch(/^<svg/);
  });

  it('keeps only what the drawing needs from the root', () => {
    const svg = TeXToSVG('\\frac{1}{2}') ?? '';
    const drawable = drawableSvg(svg);
    expect(drawable).toMatch(
      /^<svg xmlns="http:\/\/www.w3.org\/2000\/svg" width="[^"]+" height="[^"]+" viewBox=/,
    );
    expect(drawable).not.toMatch(/data-|focusable|role=|style=/);
  });
});

describe('MathJaxSvg', () => {
  it('draws the formula at the ex of its font size, in its colour', async () => {
    const svg = TeXToSVG('x^2', { ex: 10, em: 20 }) ?? '';
    const { width, height } = svgSize(svg) ?? { width: 0, height: 0 };
    await render(
      <MathJaxSvg fontSize={20} color="#ff0000" testID="formula">
        x^2
      </MathJaxSvg>,
    );
    const drawn = screen.getByTestId('formula');
    expect(drawn.props).toMatchObject({ color: '#ff0000' });
    expect(width).toBeGreaterThan(0);
    expect(JSON.stringify(screen.toJSON())).toContain(String(width * 10));
    expect(height).toBeGreaterThan(0);
  });

  it('shows TeX it cannot draw as text', async () => {
    await render(<MathJaxSvg fontSize={14}>{'\\frac{1}{'}</MathJaxSvg>);
    expect(screen.getByText('\\frac{1}{')).toBeTruthy();
  });
});
