import { drawableSvg } from '../SvgText';
import { TeXToSVG } from '../TeXToSVG';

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
