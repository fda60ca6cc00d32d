/*
 * Feeds hostile and oversized HTML or TeX to HtmlContent and checks that it finishes in time and
 * draws nothing executable. Each row gives a name, the HTML and a harmless text that must still be
 * shown, or null where no text is checked. After the pending placeholder has gone, the drawn tree
 * is flattened by drawnElements, and each element's type and props are searched for forbidden
 * patterns.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store/store';

import { HtmlContent } from '../HtmlContent';

// A hang, not a speed: before the limits, 1 MB of nested tags took the parser 3–26 s and about
// 5,000 nested spans overflowed the stack. How fast it reads is `npm run bench -- hostile`.
const HANG_MS = 30_000;

/**
 * 1,048,576 characters, which is also the byte count because the repeated fragments are plain
 * ASCII.
 */
const MB = 1 << 20;
/**
 * Rounds the number of copies up, so the result is at least the asked length and fragments stay
 * whole: six-character span tags for MB give 174,763 copies, 1,048,578 characters.
 */
const repeat = (text: string, length: number) => text.repeat(Math.ceil(length / text.length));

/**
 * The part of a toJSON node that the walk needs. A string child is drawn text, and an element
 * without children may have null there.
 */
interface Drawn {
  type: string;
  props: Record<string, unknown>;
  children?: (Drawn | string)[] | null;
}

/** Every host element drawn, without recursion (the drawing may be deep). */
function drawnElements(): Drawn[] {
  const found: Drawn[] = [];
  const json = screen.toJSON() as Drawn | Drawn[] | null;
  // toJSON gives null when nothing is drawn, one object for a single root and an array for
  // several; all three become a list to work through.
  const stack: (Drawn | string)[] = Array.isArray(json) ? [...json] : json ? [json] : [];
  for (let node = stack.pop(); node !== undefined; node = stack.pop()) {
    // Text is passed over on purpose: escaped markup such as the entity row's b tag with onclick
    // is legitimate as visible characters and counts as a danger only inside props.
    if (typeof node === 'string') continue;
    found.push(node);
    stack.push(...(node.children ?? []));
  }
  return found;
}

// What would run or load something if it reached a browser engine or the drawing.
const EXECUTABLE =
  /javascript:|vbscript:|data:text|data:image\/svg|url\(|href|\bon[a-z]+\s*=|<script|expression\(/i;

describe('hostile HTML and TeX', () => {
  beforeEach(() => {
    // Every measurement succeeds at once with 100 × 100, so an image whose address slipped through
    // would be drawn and caught by the scaled-image check, not hidden by a failed load.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(100, 100));
  });
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, string, string | null]>([
    [
      'scripts',
      '<p>güvenli</p><script>alert(1)</script><SCRIPT SRC=//x.js></SCRIPT><script>/*',
      'güvenli',
    ],
    [
      'event attributes',
      '<p onclick="alert(1)" onmouseover=alert(1)>olay</p><img src=x onerror=alert(1)><body onload=alert(1)>',
      'olay',
    ],
    [
      'script addresses in links',
      '<a href="javascript:alert(1)">bir</a> <a href="  JaVaScRiPt:alert(1)">iki</a> <a href="vbscript:msgbox(1)">üç</a> <a href="data:text/html,<script>alert(1)</script>">dört</a>',
      'bir iki üç dört',
    ],
    [
      'script addresses in images',
      '<img src="javascript:alert(1)" width="10" height="10"><img src="vbscript:msgbox(1)"><img src="data:text/html;base64,PHNjcmlwdD4="><img src="data:image/svg+xml,<svg onload=alert(1)>"><p>resim</p>',
      'resim',
    ],
    [
      'script addresses in styles',
      '<p style="background:url(javascript:alert(1)); color: expression(alert(1)); behavior: url(x.htc); -moz-binding: url(x)">stil</p><style>@import url(javascript:alert(1))</style><div style="background-image:url(&quot;javascript:alert(1)&quot;)">kutu</div>',
      null,
    ],
    [
      'frames and embedded objects',
      '<iframe src="javascript:alert(1)"></iframe><object data="x.swf">nesne</object><embed src="x"><frameset><frame src="x"></frameset><p>çerçeve</p>',
      'çerçeve',
    ],
    [
      'SVG and MathML with script',
      '<svg onload="alert(1)"><script>alert(1)</script><a xlink:href="javascript:alert(1)"><text>t</text></a></svg><math><maction actiontype="statusline" xlink:href="javascript:alert(1)">m</maction></math><p>vektör</p>',
      'vektör',
    ],
    [
      'entity tricks',
      '<img src="&#106;&#97;&#118;&#97;&#115;&#99;&#114;&#105;&#112;&#116;&#58;alert(1)"><img src="java&#x09;script:alert(1)"><img src="&#x6A;avascript&colon;alert(1)"><p>&lt;b onclick=x&gt;metin&lt;/b&gt;</p>',
      '<b onclick=x>metin</b>',
    ],
    [
      'links and references inside formulas',
      '<p><span class="math-tex">\\(\\mmlToken{mi}[href="javascript:alert(1)"]{x}\\)</span> <span class="math-tex">\\(\\color{url(javascript:alert(1))}{y}\\)</span> <span class="math-tex">\\(\\colorbox{url(javascript:alert(1))}{z}\\)</span> <span class="math-tex">\\(\\color{red" onload="alert(1)}{w}\\)</span></p>',
      null,
    ],
    [
      'TeX that expands itself',
      '<p><span class="math-tex">\\(\\def\\a{\\a\\a}\\a\\)</span> \\(\\def\\b{xxxxxxxxxx}' +
        '\\b'.repeat(400) +
        '\\)</p>',
      null,
    ],
    ['TeX groups 2,000 deep', `<p>\\(${'{'.repeat(2000)}x${'}'.repeat(2000)}\\)</p>`, null],
    [
      'a 16 KB formula',
      `<p><span class="math-tex">\\(${repeat('x^2+', 16_000)}1\\)</span></p>`,
      null,
    ],
    ['a 16 KB formula in the text', `<p>\\(${repeat('\\frac{1}{2}+', 16_000)}1\\)</p>`, null],
    ['5,000 nested spans', `${'<span>'.repeat(5000)}derin${'</span>'.repeat(5000)}`, 'derin'],
    ['1 MB of nested spans', `${repeat('<span>', MB)}derin`, null],
    ['1 MB of unclosed blocks', `${repeat('<div>', MB)}blok`, null],
    ['1 MB of mismatched tags', repeat('<b><i>x</b>', MB / 2) + repeat('</i>', MB / 2), null],
    ['1 MB of table fragments', repeat('<table><tr><td>', MB), null],
    ['1 MB of formulas', repeat('\\(x^2\\) ', MB), null],
    ['1 MB of unfinished formulas', repeat('\\( x', MB), null],
  ])('%s: nothing executable survives, nothing throws', async (_, html, shown) => {
    const started = Date.now();
    await render(
      <Provider store={createAppStore()}>
        <HtmlContent html={html} contentWidth={320} isLightTheme testID="hostile" />
      </Provider>,
    );
    // Large input may first show a placeholder. Checking before it has gone would inspect a nearly
    // empty tree and pass for the wrong reason.
    await waitFor(() => expect(screen.queryByTestId('html-pending')).toBeNull(), {
      timeout: HANG_MS,
    });
    // The timeout of waitFor cannot interrupt synchronous parsing, so the elapsed time is measured
    // over the render as well.
    expect(Date.now() - started).toBeLessThan(HANG_MS);

    const elements = drawnElements();
    for (const element of elements) {
      expect(element.type).not.toMatch(/iframe|script|web.?view|object|embed/i);
      // Serialising the props also reaches nested values such as style objects and arrays, so a
      // url( buried in a style is found too.
      expect(JSON.stringify(element.props)).not.toMatch(EXECUTABLE);
    }
    // The img tags in the table carry script, data or bare relative addresses, so no row may
    // produce a picture.
    expect(screen.queryByTestId('scaled-image')).toBeNull();
    if (shown !== null) expect(screen.getByText(shown)).toBeTruthy();
  });
});
