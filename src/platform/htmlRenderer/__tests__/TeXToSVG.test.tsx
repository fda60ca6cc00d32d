/*
 * Sends TeX strings through the real converter and checks the SVG text that comes back, then what
 * the later steps make of it. TeXToSVG answers with a string or null, drawableSvg and
 * cleanFormulaSvg cut such a string down, and svgSize reads the size against which the rendered
 * MathJaxSvg is compared. A formula that cannot be drawn shows up as null at the string level and
 * as its raw TeX at the component level.
 */
import { render, screen } from '@testing-library/react-native';

import { cleanFormulaSvg } from '../formulaSvg';
import { MathJaxSvg } from '../MathJaxSvg';
import { drawableSvg } from '../SvgText';
import { FORMULA_LIMITS, svgSize, TeXToSVG } from '../TeXToSVG';

describe('TeXToSVG', () => {
  it.each(['\\frac{1}{2}', 'x^2 + \\sqrt{y}', '\\dfrac{a}{b} \\cdot \\color{red}{c}', '\\ce{H2O}'])(
    'draws %j as paths in the current colour, its size in ex on the root',
    (tex) => {
      const svg = TeXToSVG(tex, { ex: 8, em: 16 }) ?? '';
      // The pattern also fixes the order: width, height and role must stand next to each other,
      // both sizes in ex.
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
    // Searched over the whole string, so these attributes must be gone from inner elements as well
    // as from the root.
    expect(drawable).not.toMatch(/data-|focusable|role=|style=/);
  });
});

const HANG_MS = 30_000;

describe('formula limits', () => {
  // nested(2) gives `{{x}}`, so the depth equals the argument.
  const nested = (depth: number) => `${'{'.repeat(depth)}x${'}'.repeat(depth)}`;

  // For an even length limit L, the first row has L - 2 characters of `1+` plus `11`, exactly L;
  // the second has L + 1. The two depth rows likewise differ by one group.
  it.each([
    ['at the length limit', `${'1+'.repeat(FORMULA_LIMITS.length / 2 - 1)}11`, true],
    ['past the length limit', `${'1+'.repeat(FORMULA_LIMITS.length / 2)}1`, false],
    ['groups at the depth limit', nested(FORMULA_LIMITS.groupDepth), true],
    ['groups past the depth limit', nested(FORMULA_LIMITS.groupDepth + 1), false],
    ['escaped braces, not groups', '\\{'.repeat(200), true],
    ['a drawing too large', '\\rule{200em}{200em}', false],
    ['a macro that expands itself', '\\def\\a{\\a\\a}\\a', false],
    ['a macro expanded past its limit', `\\def\\b{xy}${'\\b'.repeat(300)}`, false],
  ])('%s: drawn %p', (_, tex, drawn) => {
    const started = Date.now();
    expect(TeXToSVG(tex) !== null).toBe(drawn);
    // Ends, however hostile; its speed is `npm run bench -- hostile`.
    expect(Date.now() - started).toBeLessThan(HANG_MS);
  });
});

describe('cleanFormulaSvg', () => {
  // Entities are decoded before a value is checked, so the second case fails the colour rule as a
  // whole and loses its fill. Self-closing elements come back as an open and close pair because
  // every written element gets its own closing tag.
  it.each([
    [
      'links, references, events, scripts and foreign content',
      '<svg xmlns="http://www.w3.org/2000/svg" width="1ex" height="2ex" role="img" onload="x()"><a href="javascript:alert(1)"><g fill="url(javascript:alert(1))" stroke="red" onclick="x()" data-c="1"><path d="M0 0L1 1Z" style="fill:url(#x)"/></g></a><script>alert(1)</script><foreignObject><div>x</div></foreignObject><use href="#a"/></svg>',
      '<svg xmlns="http://www.w3.org/2000/svg" width="1ex" height="2ex" role="img"><g stroke="red"><path d="M0 0L1 1Z"></path></g></svg>',
    ],
    [
      'an attribute broken out of its quotes',
      '<svg><g fill="red&quot; onload=&quot;x" transform="scale(1,-1) url(x)"><rect width="5" height="1e-3" fill="#ff0000"/></g></svg>',
      '<svg><g><rect width="5" height="1e-3" fill="#ff0000"></rect></g></svg>',
    ],
    [
      'text, escaped again',
      '<svg style="vertical-align: -0.5ex;"><text font-family="serif" transform="scale(1,-1)">a&lt;b &amp; ğ</text></svg>',
      '<svg style="vertical-align: -0.5ex;"><text font-family="serif" transform="scale(1,-1)">a&lt;b &amp; ğ</text></svg>',
    ],
    [
      'a root style other than its alignment',
      '<svg style="background:url(x)"></svg>',
      '<svg></svg>',
    ],
    ['no drawing', 'not svg', null],
    ['another root', '<g><svg></svg></g>', null],
  ])('rebuilds %s', (_, svg, clean) => {
    expect(cleanFormulaSvg(svg)).toBe(clean);
  });
});

describe('MathJaxSvg', () => {
  it('draws the formula at the ex of its font size, in its colour', async () => {
    const svg = TeXToSVG('x^2', { ex: 10, em: 20 }) ?? '';
    // The zeros only satisfy the types: a missing size is caught by the check below that width is
    // above 0.
    const { width, height } = svgSize(svg) ?? { width: 0, height: 0 };
    await render(
      <MathJaxSvg fontSize={20} color="#ff0000" testID="formula">
        x^2
      </MathJaxSvg>,
    );
    const drawn = screen.getByTestId('formula');
    expect(drawn.props).toMatchObject({ color: '#ff0000' });
    expect(width).toBeGreaterThan(0);
    // One ex is half the font size here, 10 for 20, so a width of 2.5ex would have to appear as
    // 25.
    expect(JSON.stringify(screen.toJSON())).toContain(String(width * 10));
    expect(height).toBeGreaterThan(0);
  });

  // The second formula is 1,201 characters of well-formed TeX, so it is not refused for its
  // syntax.
  it.each(['\\frac{1}{', `${'x+'.repeat(600)}x`])(
    'shows TeX it cannot draw as text',
    async (tex) => {
      await render(<MathJaxSvg fontSize={14}>{tex}</MathJaxSvg>);
      expect(screen.getByText(tex)).toBeTruthy();
    },
  );
});
