/*
 * Tests the HTML drawing at three levels: the node tree the parser returns, the values read from a
 * style attribute, and the tree the renderer finally draws. Parser and style tests call their
 * functions directly and compare plain data. Renderer tests first await `draw`, which fills the
 * shared `screen`, and then read it back as one string with `drawnText` or as the style of one
 * text with `styleOf`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import {
  DEFERRED_PARSE_LENGTH,
  HtmlRenderer,
  listMarker,
  type CustomRendererProps,
  type HtmlElement,
  type HtmlNode,
} from '..';
import { inlineStyle, parseStyleAttribute } from '../cssStyle';
import { HTML_LIMITS, parseHtml, splitInlineMath } from '../parseHtml';

const draw = (html: string, extra: Partial<Parameters<typeof HtmlRenderer>[0]> = {}) =>
  render(<HtmlRenderer source={{ html }} contentWidth={320} testID="html" {...extra} />);

/** Every string drawn, in order. */
function drawnText(): string {
  const parts: string[] = [];
  // Only children are followed, so a string that sits in a property never counts as drawn text.
  const walk = (node: unknown) => {
    if (typeof node === 'string') parts.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object' && 'children' in node) {
      walk((node as { children: unknown }).children);
    }
  };
  walk(screen.toJSON());
  return parts.join('');
}

interface Drawn {
  props: { style?: unknown };
  children?: (Drawn | string)[] | null;
}

/** The flattened style of the drawn text that holds `text` itself, not through a nested text. */
function styleOf(text: string): TextStyle {
  const find = (node: Drawn | string | null): Drawn | undefined => {
    if (!node || typeof node === 'string') return undefined;
    // The match is against a whole string child, blanks included, which is why callers ask for 'a
    // ' and not 'a'. Looking at a node's own strings before going deeper gives the style of the
    // text that holds the words, not that of an ancestor.
    if (node.children?.includes(text)) return node;
    for (const child of node.children ?? []) {
      const found = find(child);
      if (found) return found;
    }
    return undefined;
  };
  const node = find(screen.toJSON() as Drawn);
  // An empty style returned here would let a check such as "has no padding" pass for a text that
  // was never drawn.
  if (!node) throw new Error(`no text ${text}`);
  return StyleSheet.flatten(node.props.style as TextStyle) ?? {};
}

describe('parseHtml', () => {
  it('keeps only harmless attributes, the first of a repeated name', () => {
    const [span] = parseHtml(
      '<span onclick="steal()" onmouseover="x" id="a" class="one" class="two" style="color:red" href="javascript:x">t</span>',
    );
    expect(span).toMatchObject({ type: 'element', name: 'span', block: false });
    // The whole object is compared, so one extra attribute fails the test: the handlers, `id` and
    // `href` must all be gone, and `class` must hold the first of its two values.
    expect({ ...(span as { attribs: object }).attribs }).toEqual({
      class: 'one',
      style: 'color:red',
    });
  });

  // A script scheme must be caught in mixed case, behind a leading blank and with a line break
  // inside it. Relative addresses and SVG data are refused too; of these rows only the https
  // address and the PNG data survive.
  it.each([
    ['javascript:alert(1)', undefined],
    [' JaVaScRiPt:alert(1)', undefined],
    ['java\nscript:alert(1)', undefined],
    ['vbscript:msgbox(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['data:text/html;base64,PHNjcmlwdD4=', undefined],
    ['data:image/svg+xml,<svg onload="alert(1)"/>', undefined],
    ['items/a.png', undefined],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
  ])('keeps the picture address %j as %j', (src, kept) => {
    // Quotes inside an address are escaped, or they would end the `src` attribute early and the
    // row would test a different address.
    const [img] = parseHtml(`<img src="${src.replace(/"/g, '&quot;')}" width="10" alt="a">`);
    expect(img).toMatchObject({ type: 'element', name: 'img' });
    // A refused address costs the picture its `src` only; the size and the alternative text stay.
    expect({ ...(img as HtmlElement).attribs }).toEqual(
      kept === undefined ? { width: '10', alt: 'a' } : { src: kept, width: '10', alt: 'a' },
    );
  });

  it('marks an inline tag that holds a block as a block', () => {
    const [span] = parseHtml('<span>a<div>b</div></span>');
    expect(span).toMatchObject({ name: 'span', block: true });
  });

  // A run of blanks becomes one, blanks at a paragraph's edges and after a line break go, and a
  // blank on both sides of a tag counts once. Inside `pre` all of them stay.
  it.each([
    ['<p>  a \n\t b  </p>', 'a b'],
    ['<p>a <b> b</b> c</p>', 'a b c'],
    ['<p>a<br>  b</p>', 'a\nb'],
    ['<pre>a\n  b</pre>', 'a\n  b'],
  ])('collapses blanks in %j', async (html, expected) => {
    await draw(html);
    expect(drawnText()).toBe(expected);
  });
});

/** The elements from the root down the first child of each, and the text at the bottom. */
function firstLine(nodes: readonly HtmlNode[]): { depth: number; text: string } {
  let depth = 0;
  let node = nodes[0];
  while (node?.type === 'element') {
    depth += 1;
    node = node.children[0];
  }
  return { depth, text: node?.data ?? '' };
}

const textOf = (node: HtmlNode | undefined): string =>
  node === undefined ? '' : node.type === 'text' ? node.data : node.children.map(textOf).join('');

describe('parseHtml within its limits', () => {
  // Each row nests deeper than the limit, yet the first branch must end exactly at the limit with
  // the remaining text in one node. In the last row the two blocks are lost to flattening, and a
  // blank between their words keeps them from running together.
  it.each([
    ['spans', `${'<span>'.repeat(100)}derin`, 'derin'],
    ['closed spans', `${'<b>'.repeat(5000)}derin${'</b>'.repeat(5000)}`, 'derin'],
    ['blocks, apart', `${'<i>'.repeat(40)}<div>bir</div><div>iki</div>`, 'bir iki'],
  ])('flattens %s deeper than the depth limit into text', (_, html, text) => {
    const nodes = parseHtml(html);
    expect(firstLine(nodes)).toEqual({ depth: HTML_LIMITS.depth, text });
  });

  it('shows the markup after the tag limit as its text, leaving code out', () => {
    const nodes = parseHtml(
      `${'<b>a</b>'.repeat(3000)}<script>evil()</script><i>son</i> &amp; kalan`,
    );
    // Each `<b>a</b>` spends two tags, so tags / 2 pairs become elements and everything after them
    // goes into one closing paragraph. With 500 of the 3000 pairs left over for that paragraph,
    // 2500 were parsed.
    expect(nodes).toHaveLength(HTML_LIMITS.tags / 2 + 1);
    const rest = nodes[nodes.length - 1] as HtmlElement;
    expect(rest).toMatchObject({ name: 'p', block: true });
    expect(textOf(rest)).toBe(`${'a'.repeat(500)}son & kalan`);
  });

  it('shows markup past the length limit as its text, cut with an ellipsis', () => {
    const nodes = parseHtml(`${'a'.repeat(HTML_LIMITS.length)}<b>b</b>${'c'.repeat(200_000)}`);
    const rest = nodes[nodes.length - 1] as HtmlElement;
    expect(nodes.some((node) => node.type === 'element' && node.name === 'b')).toBe(false);
    // The limit for the rest counts source characters, tags included: `<b>b</b>` uses eight of
    // them and leaves one visible b, so the c's get what remains, followed by the ellipsis.
    expect(textOf(rest)).toBe(`b${'c'.repeat(HTML_LIMITS.rest - 8)}…`);
  });

  // Pieces alternate, text at even places and formulas at odd ones. Empty strings keep that order
  // at the edges and between two touching formulas. An opener closes only with its own kind of
  // bracket, and one that never closes stays text without hiding a complete formula after it.
  it.each([
    ['a \\(x\\) b', ['a ', '\\(x\\)', ' b']],
    ['\\[y\\]', ['', '\\[y\\]', '']],
    ['a \\( b', ['a \\( b']],
    ['\\(a\\[b\\)c\\]', ['', '\\(a\\[b\\)', 'c\\]']],
    ['\\( \\[x\\] \\(y', ['\\( ', '\\[x\\]', ' \\(y']],
    ['\\(1\\)\\(2\\)', ['', '\\(1\\)', '', '\\(2\\)', '']],
  ])('splits %j at its formulas', (text, pieces) => {
    expect(splitInlineMath(text)).toEqual(pieces);
  });

  it('takes TeX in the text as a formula span, but not in code or a span that is not a formula', () => {
    const html =
      '<p>x \\(a  +\\) <code>\\(b\\)</code> <span class="math-tex big">\\(c\\)</span></p>';
    // The closing brace in the pattern requires `class` to be exactly `math-tex` and the last
    // attribute, so the span classed `math-tex big` is not counted. `match` gives null when
    // nothing is found, hence the zero.
    const spans = (nodes: readonly HtmlNode[]) =>
      JSON.stringify(nodes).match(/"class":"math-tex"}/g)?.length ?? 0;
    const [p] = parseHtml(html, { inlineMath: true }) as HtmlElement[];
    expect(p?.children[1]).toMatchObject({
      name: 'span',
      attribs: { class: 'math-tex' },
      children: [{ type: 'text', data: '\\(a +\\)' }],
    });
    expect(spans(parseHtml(html, { inlineMath: true }))).toBe(1);
    expect(spans(parseHtml(html))).toBe(0);
  });

  it('keeps at most the formula limit of formula spans, written ones first', () => {
    // One written formula fewer than the limit leaves a single place for TeX found in the text:
    // `\(a\)` takes it and `\(b\)` stays plain text.
    const written = '<span class="math-tex">\\(x\\)</span>'.repeat(HTML_LIMITS.formulas - 1);
    const [p] = parseHtml(`<p>${written} \\(a\\) \\(b\\)</p>`, {
      inlineMath: true,
    }) as HtmlElement[];
    const formulas = (p?.children ?? []).filter(
      (node) => node.type === 'element' && node.attribs.class === 'math-tex',
    );
    expect(formulas).toHaveLength(HTML_LIMITS.formulas);
    expect(textOf(formulas[formulas.length - 1])).toBe('\\(a\\)');
    expect(p?.children[p.children.length - 1]).toEqual({ type: 'text', data: '\\(b\\)' });
  });
});

describe('HtmlRenderer', () => {
  it('parses a long fragment after the first frame, a spinner in its place until then', async () => {
    // Fake timers hold the deferred parse back, so the pending state can be seen before the timers
    // are run by hand.
    jest.useFakeTimers();
    try {
      // 'kelime ' is seven characters long. `repeat` rounds its count down, which loses fewer than
      // seven characters, and the ten of `<p>`, `son` and `</p>` more than make up for them, so
      // the fragment passes the threshold whatever its value.
      const html = `<p>${'kelime '.repeat(DEFERRED_PARSE_LENGTH / 7)}son</p>`;
      await draw(html);
      expect(screen.getByTestId('html-pending')).toBeTruthy();
      expect(screen.queryByText(/son$/)).toBeNull();
      await act(async () => jest.runOnlyPendingTimers());
      expect(screen.getByText(/son$/)).toBeTruthy();
      expect(screen.queryByTestId('html-pending')).toBeNull();
    } finally {
      // Restored even when an expectation fails; otherwise the following tests would run on the
      // fake clock.
      jest.useRealTimers();
    }
  });

  it('joins an index or exponent to the words it touches, not to a blank', async () => {
    await draw('<p>x<sup>2</sup> ve H<sub>2</sub>O, <sup>3</sup> m<sup>2</sup>.</p>');
    const run = screen.getByText(/^x/);
    const strings = (run.children as unknown[]).filter((child) => typeof child === 'string');
    // U+2060 is the word joiner: it has no width and forbids a line break where it stands.
    const joiner = '\u2060';
    // The raised and lowered runs are elements and were filtered out, so only the strings around
    // them are listed. The first 2 has a joiner before it but none after, where a blank follows;
    // the 2 of H₂O touches letters on both sides and gets two; the 3 stands between blanks and
    // gets none.
    expect(strings).toEqual([
      'x',
      joiner,
      ' ve H',
      joiner,
      joiner,
      'O, ',
      ' m',
      joiner,
      joiner,
      '.',
    ]);
  });

  // Scripts, styles, frames and form controls vanish together with their content, while an unknown
  // tag loses only itself and its children are still drawn.
  it.each([
    ['entities', '<p>a &amp; b &lt;c&gt; &#351;&uuml;</p>', 'a & b <c> şü'],
    [
      'scripts, styles, frames and forms',
      '<p>x</p><script>alert(1)</script><style>p{color:red}</style><iframe src="https://e.x"></iframe><object>o</object><form><input value="v"><button>b</button></form>',
      'x',
    ],
    ['unknown tags by their children', '<foo><bar>in</bar> side</foo>', 'in side'],
    ['comments', '<p>a<!-- hidden -->b</p>', 'ab'],
    ['hidden elements', '<p>a<span style="display:none">b</span></p>', 'a'],
    ['nothing', '', ''],
  ])('draws %s', async (_, html, expected) => {
    await draw(html);
    expect(drawnText()).toBe(expected);
  });

  it('never hands markup to the platform as text or properties', async () => {
    await draw('<p onclick="x()"><img src="javascript:alert(1)" onerror="x()">t</p>');
    // The whole drawn tree is searched as JSON, so a leak is found in a property of any element as
    // well as in the text.
    const json = JSON.stringify(screen.toJSON());
    expect(json).not.toMatch(/onclick|onerror|javascript:|dangerouslySetInnerHTML/i);
  });

  it('nests inline styles and inherits the base style', async () => {
    await draw('<p>a <b>b <i>c</i></b> <u>d</u> <sub>e</sub></p>', {
      baseStyle: { fontSize: 20, color: '#123456', padding: 3 },
    });
    expect(styleOf('a ')).toMatchObject({ fontSize: 20, color: '#123456' });
    // Padding in the base style belongs to the outer box, checked at the end of this test; on the
    // text as well it would be applied twice.
    expect(styleOf('a ').padding).toBeUndefined();
    expect(styleOf('b ')).toMatchObject({ fontWeight: 'bold' });
    expect(styleOf('c')).toMatchObject({ fontStyle: 'italic' });
    expect(styleOf('d')).toMatchObject({ textDecorationLine: 'underline' });
    // An index is drawn at 0.7 of the surrounding size: 20 becomes 14.
    expect(styleOf('e')).toMatchObject({ fontSize: 14 });
    expect(screen.getByTestId('html').props.style).toMatchObject({ padding: 3 });
  });

  it.each([
    ['sup', -0.4],
    ['sub', 0.25],
  ])('moves %s off the baseline in smaller text', async (tag, shift) => {
    await draw(`<p>x<${tag}>2</${tag}></p>`, { baseStyle: { fontSize: 20, color: '#111111' } });
    const moved = screen.getByText('2');
    expect(styleOf('2')).toMatchObject({ fontSize: 14, color: '#111111' });
    // The shift is a fraction of the surrounding size 20, not of the reduced 14: -0.4 moves an
    // exponent up by 8, and 0.25 moves an index down by 5.
    expect(StyleSheet.flatten(moved.parent?.props.style)).toEqual({
      transform: [{ translateY: shift * 20 }],
    });
  });

  it('applies tag styles over the defaults and inline styles over both', async () => {
    await draw('<p><b>x</b><b style="font-weight: 300; color: #ff0000">y</b></p>', {
      tagsStyles: { b: { fontWeight: '800', color: '#00ff00' } },
    });
    // The tag style's 800 replaces the default bold for both letters; only the second has a style
    // attribute, which wins over the tag style in turn.
    expect(styleOf('x')).toMatchObject({ fontWeight: '800', color: '#00ff00' });
    expect(styleOf('y')).toMatchObject({ fontWeight: '300', color: '#ff0000' });
  });

  it('reads only checked inline style values and drops ignored properties', async () => {
    await draw(
      '<div style="width: 500px; position: absolute; margin-top: 8px; text-align: center"><span style="color: expression(alert(1)); font-size: 18px; font-family: Comic, Nunito">t</span></div>',
      { ignoredStyles: ['width'], systemFonts: ['Nunito'] },
    );
    // The colour is not a plain colour value and is dropped on its own, leaving its neighbours in
    // force. Comic is not among the system fonts given, so the next name in the list is taken.
    expect(styleOf('t')).toEqual({ fontSize: 18, fontFamily: 'Nunito' });
    const box = StyleSheet.flatten(
      screen.getByText('t').parent?.parent?.props.style as object,
    ) as Record<string, unknown>;
    // `width` is on the ignored list, `position` is not taken from markup at all, and `text-align`
    // is not a property of the box, which leaves the margin alone.
    expect(box).toEqual({ marginTop: 8 });
  });

  it('draws list items behind their markers', async () => {
    await draw(
      '<ul><li>a</li><li>b</li></ul><ol start="3"><li>c</li><li>d</li></ol><ol type="a"><li>e</li></ol>',
      { renderersProps: { ol: { markerBoxStyle: { paddingTop: 4 } } } },
    );
    // Numbering begins at the list's `start`, so c and d are 3 and 4, and each list counts for
    // itself: the lettered one begins again at a.
    expect(drawnText()).toBe('•a•b3.c4.da.e');
    const marker = screen.getByText('3.').parent;
    // The negative margin cancels the width, so the marker hangs to the left of the item and takes
    // no room from its text. The caller's box style is added to these values.
    expect(StyleSheet.flatten(marker?.props.style as object)).toMatchObject({
      width: 30,
      marginLeft: -30,
      paddingTop: 4,
    });
  });

  // Letters go on past z as in spreadsheet columns: 28 is 26 + 2, hence AB. 1994 splits into M,
  // CM, XC and IV. The last row passes a nesting depth, which changes the bullet; rows without one
  // use depth 0.
  it.each([
    [true, undefined, 4, '4.'],
    [true, 'A', 28, 'AB.'],
    [true, 'i', 14, 'xiv.'],
    [true, 'I', 1994, 'MCMXCIV.'],
    [false, undefined, 1, '•'],
    [false, undefined, 1, '◦', 1],
  ])('marks item (ordered %p, type %p, %p) as %p', (ordered, type, n, expected, depth = 0) => {
    expect(listMarker(ordered, type, n, depth)).toBe(expected);
  });

  it('lets a custom renderer replace the content inside the default box', async () => {
    // The renderer takes out what it uses itself and passes the other props on. Its own children
    // then stand in for the default content, while the default renderer still draws the box.
    function Upper({
      TDefaultRenderer,
      renderInlineChildren,
      textStyle,
      ...props
    }: CustomRendererProps) {
      return (
        <TDefaultRenderer {...props}>
          <Text testID="custom" style={textStyle}>
            [{renderInlineChildren()}]
          </Text>
        </TDefaultRenderer>
      );
    }
    await draw('<div style="margin-top:2px; color:#0000ff">x <b>y</b></div>', {
      renderers: { div: Upper },
    });
    expect(drawnText()).toBe('[x y]');
    expect(StyleSheet.flatten(screen.getByTestId('custom').props.style)).toMatchObject({
      color: '#0000ff',
    });
    // The element's style is split in two: the margin stays on the default box, and the colour
    // reaches the custom text through `textStyle`.
    expect(screen.getByTestId('custom').parent?.props.style).toEqual({ marginTop: 2 });
  });
});

describe('inline styles', () => {
  // A font size of 10 makes relative values easy to follow: 2em is 20, 150% is 15 and a padding of
  // 1em is 10. With no system fonts listed, any `font-family` is dropped.
  const options = {
    fontSize: 10,
    ignoredStyles: new Set<string>(),
    systemFonts: new Set<string>(),
  };

  it('takes the last of a repeated property, names in any case and with blanks', () => {
    // Empty declarations and one without a colon are skipped without losing those after them, and
    // `!important` is cut from the value.
    expect(
      parseStyleAttribute(' COLOR : red ; color:blue;;bad; line-height: 2 !important'),
    ).toEqual(
      new Map([
        ['color', 'blue'],
        ['line-height', '2'],
      ]),
    );
  });

  // Points become pixels at 4/3, so 12pt is 16, and a size of 900px is held to 96. A negative size
  // or margin is left out rather than set to zero. Two values of a shorthand mean top and bottom,
  // then right and left; four run clockwise from the top. Properties the reader does not take,
  // such as `position` or `transform`, give an empty style.
  it.each([
    ['font-size: 2em', { fontSize: 20 }],
    ['font-size: 150%', { fontSize: 15 }],
    ['font-size: 12pt', { fontSize: 16 }],
    ['font-size: 900px', { fontSize: 96 }],
    ['font-size: large', { fontSize: 18 }],
    ['font-size: -3px', {}],
    ['color: #abc; background-color: notacolour', { color: '#abc' }],
    ['background: rgb(1, 2, 3)', { backgroundColor: 'rgb(1, 2, 3)' }],
    ['font-weight: bold; font-style: oblique', { fontWeight: 'bold', fontStyle: 'italic' }],
    ['text-decoration: underline line-through', { textDecorationLine: 'underline line-through' }],
    ['text-align: start', { textAlign: 'left' }],
    ['margin: 1px 2px', { marginTop: 1, marginRight: 2, marginBottom: 1, marginLeft: 2 }],
    [
      'padding: 1em 2px 3px 4px',
      { paddingTop: 10, paddingRight: 2, paddingBottom: 3, paddingLeft: 4 },
    ],
    ['margin-left: -20px; padding-top: 5%', { paddingTop: '5%' }],
    ['width: 50%; height: 20px', { width: '50%', height: 20 }],
    ['position: fixed; z-index: 9; background-image: url(x); transform: scale(9)', {}],
    ['font-family: Arial', {}],
  ])('%j becomes %o', (text, expected) => {
    expect(inlineStyle(text, options)).toEqual(expected);
  });
});
