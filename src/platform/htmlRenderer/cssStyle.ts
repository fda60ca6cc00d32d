/*
 * Turns the text of a style attribute into a React Native style object. The text is first split
 * into a map of declarations; the font size is worked out next, because em lengths in the other
 * declarations depend on it; then each declaration goes through a checker for its kind of value.
 * Checkers answer undefined for what they cannot read, and such a declaration sets nothing. The
 * result is laid over the tag's own styles by the renderer.
 */
import { processColor, type DimensionValue, type TextStyle } from 'react-native';

import type { MixedStyle } from './types';

/** Declarations of a style attribute by lower-case property name; a later one wins. */
export function parseStyleAttribute(text: string | undefined): Map<string, string> {
  const declarations = new Map<string, string>();
  if (!text) return declarations;
  for (const piece of text.split(';')) {
    const colon = piece.indexOf(':');
    // A piece without a colon, such as the empty one after a final semicolon, is skipped.
    if (colon < 0) continue;
    const name = piece.slice(0, colon).trim().toLowerCase();
    const value = piece
      .slice(colon + 1)
      .replace(/!important\s*$/i, '')
      .trim();
    if (name && value) declarations.set(name, value);
  }
  return declarations;
}

/**
 * The base of rem is fixed: 1.5rem is 24 whatever font size the fragment starts with.
 */
export const ROOT_FONT_SIZE = 16;

/**
 * Accepts `.5em` and `-3px`, but not `5.px`, `+2px` or `calc(…)`.
 */
const LENGTH = /^(-?\d*\.?\d+)(px|pt|em|rem|%)?$/i;

/** A CSS length in layout points; a percentage is of `percentOf`, or kept as text without one. */
export function cssLength(
  value: string,
  fontSize: number,
  percentOf?: number,
): number | `${number}%` | undefined {
  const match = LENGTH.exec(value.trim());
  if (!match?.[1]) return undefined;
  const amount = Number(match[1]);
  // A long enough run of digits becomes Infinity, which must not reach the layout.
  if (!Number.isFinite(amount)) return undefined;
  switch (match[2]?.toLowerCase()) {
    case 'px':
      return amount;
    case 'pt':
      // 12pt gives 16.
      return (amount * 4) / 3;
    case 'em':
      return amount * fontSize;
    case 'rem':
      return amount * ROOT_FONT_SIZE;
    case '%':
      return percentOf === undefined ? `${amount}%` : (amount * percentOf) / 100;
    default:
      // A bare number is a length only when it is zero.
      return amount === 0 ? 0 : undefined;
  }
}

function colour(value: string): string | undefined {
  const trimmed = value.trim();
  // Only values the platform understands; anything else would be dropped there with a warning.
  return processColor(trimmed) == null ? undefined : trimmed;
}

const FONT_SIZE_KEYWORDS: Record<string, number> = {
  'xx-small': 9,
  'x-small': 10,
  small: 13,
  medium: 16,
  large: 18,
  'x-large': 24,
  'xx-large': 32,
};

/**
 * Sizes written in the markup are held between these two: with 10 inherited, `0.5em` gives 5 and
 * is raised to 6.
 */
const MIN_FONT_SIZE = 6;
const MAX_FONT_SIZE = 96;

function fontSize(value: string, inherited: number): number | undefined {
  const keyword = FONT_SIZE_KEYWORDS[value.toLowerCase()];
  // Both em and % are taken from the inherited size, so `150%` of 14 is 21. Passing it as
  // percentOf also keeps the result a number, never percentage text.
  const size = keyword ?? cssLength(value, inherited, inherited);
  if (typeof size !== 'number' || size <= 0) return undefined;
  return Math.min(MAX_FONT_SIZE, Math.max(MIN_FONT_SIZE, size));
}

function fontWeight(value: string): TextStyle['fontWeight'] | undefined {
  const lower = value.toLowerCase();
  if (lower === 'bold' || lower === 'bolder') return 'bold';
  if (lower === 'normal' || lower === 'lighter') return 'normal';
  // Only whole hundreds from 100 to 900 pass; `450` gives undefined.
  if (/^[1-9]00$/.test(lower)) return lower as TextStyle['fontWeight'];
  return undefined;
}

function decorationLine(value: string): TextStyle['textDecorationLine'] | undefined {
  const words = value.toLowerCase().split(/\s+/);
  const under = words.includes('underline');
  const through = words.includes('line-through');
  if (under && through) return 'underline line-through';
  if (under) return 'underline';
  if (through) return 'line-through';
  if (words.includes('none')) return 'none';
  return undefined;
}

const TEXT_ALIGN: Record<string, TextStyle['textAlign']> = {
  left: 'left',
  start: 'left',
  right: 'right',
  end: 'right',
  center: 'center',
  justify: 'justify',
};

const TEXT_TRANSFORM = new Set(['uppercase', 'lowercase', 'capitalize', 'none']);

type Side = 'Top' | 'Right' | 'Bottom' | 'Left';

/** The one to four values of a margin or padding shorthand, by side. */
function sides(value: string): Record<Side, string> | undefined {
  const parts = value.split(/\s+/);
  const [a, b, c, d] = parts;
  if (!a || parts.length > 4) return undefined;
  // A missing side copies its opposite, and a single value serves all four: `1px 2px 3px` gives
  // top 1px, right 2px, bottom 3px, left 2px.
  return { Top: a, Right: b ?? a, Bottom: c ?? a, Left: d ?? b ?? a };
}

export interface InlineStyleOptions {
  /**
   * The size before this attribute applies, tag defaults included. For an h1 in 14-point text with
   * no configured size it is 28, so `font-size: 50%` gives 14.
   */
  fontSize: number;
  ignoredStyles: ReadonlySet<string>;
  systemFonts: ReadonlySet<string>;
}

/**
 * The style of an element's `style` attribute. Only the properties below are read, each value
 * checked; everything else (positions, transforms, images, behaviours) is ignored.
 */
export function inlineStyle(
  text: string | undefined,
  { fontSize: inherited, ignoredStyles, systemFonts }: InlineStyleOptions,
): MixedStyle & { display?: 'none' } {
  const declarations = parseStyleAttribute(text);
  // Keys stay absent unless a value passed its check. An undefined value would replace the tag's
  // own when the renderer spreads this object over it.
  const style: MixedStyle & { display?: 'none' } = {};
  const size = declarations.has('font-size')
    ? fontSize(declarations.get('font-size') ?? '', inherited)
    : undefined;
  // Found before the loop so that order does not matter: `margin: 1em; font-size: 20px` still
  // gives margins of 20.
  const current = size ?? inherited;
  const length = (value: string) => cssLength(value, current);

  for (const [name, value] of declarations) {
    // Names in the map are lower case, so the entries of ignoredStyles must be too; the renderer
    // lowers them when it builds the set.
    if (ignoredStyles.has(name)) continue;
    switch (name) {
      case 'color': {
        const c = colour(value);
        if (c) style.color = c;
        break;
      }
      case 'background-color':
      case 'background': {
        // The whole value must be a colour, so a background with a picture or gradient sets
        // nothing.
        const c = colour(value);
        if (c) style.backgroundColor = c;
        break;
      }
      case 'font-size':
        if (size !== undefined) style.fontSize = size;
        break;
      case 'font-weight': {
        const weight = fontWeight(value);
        if (weight) style.fontWeight = weight;
        break;
      }
      case 'font-style':
        if (/^(italic|oblique)/i.test(value)) style.fontStyle = 'italic';
        else if (/^normal$/i.test(value)) style.fontStyle = 'normal';
        break;
      case 'font-family': {
        // Takes the first listed family that is in systemFonts, quotes removed. The match is
        // exact, including case.
        const family = value
          .split(',')
          .map((part) => part.trim().replace(/^["']|["']$/g, ''))
          .find((part) => systemFonts.has(part));
        if (family) style.fontFamily = family;
        break;
      }
      case 'text-decoration':
      case 'text-decoration-line': {
        const line = decorationLine(value);
        if (line) style.textDecorationLine = line;
        break;
      }
      case 'text-align': {
        const align = TEXT_ALIGN[value.toLowerCase()];
        if (align) style.textAlign = align;
        break;
      }
      case 'text-transform':
        if (TEXT_TRANSFORM.has(value.toLowerCase())) {
          style.textTransform = value.toLowerCase() as TextStyle['textTransform'];
        }
        break;
      case 'letter-spacing': {
        const spacing = length(value);
        // A percentage comes back from length as text and is dropped here.
        if (typeof spacing === 'number') style.letterSpacing = spacing;
        break;
      }
      case 'width':
      case 'height':
      case 'max-width':
      case 'min-height': {
        const amount = length(value);
        if (amount === undefined || (typeof amount === 'number' && amount < 0)) break;
        const key = (
          {
            width: 'width',
            height: 'height',
            'max-width': 'maxWidth',
            'min-height': 'minHeight',
          } as const
        )[name];
        style[key] = amount as DimensionValue;
        break;
      }
      case 'display':
        if (value.toLowerCase() === 'none') style.display = 'none';
        break;
      case 'margin':
      case 'padding': {
        const bySide = sides(value);
        if (!bySide) break;
        for (const side of ['Top', 'Right', 'Bottom', 'Left'] as const) {
          // Ignoring `margin-top` must also hold for the shorthand, while its other three sides
          // still apply.
          if (ignoredStyles.has(`${name}-${side.toLowerCase()}`)) continue;
          setSide(style, name, side, length(bySide[side]));
        }
        break;
      }
      default: {
        const match = /^(margin|padding)-(top|right|bottom|left)$/.exec(name);
        if (match?.[1] && match[2]) {
          // React Native's keys need a capital: `margin-top` becomes `Top`, then marginTop in
          // setSide.
          const side = (match[2].charAt(0).toUpperCase() + match[2].slice(1)) as Side;
          setSide(style, match[1] as 'margin' | 'padding', side, length(value));
        }
      }
    }
  }
  return style;
}

function setSide(
  style: MixedStyle,
  kind: 'margin' | 'padding',
  side: Side,
  amount: number | `${number}%` | undefined,
) {
  // Unreadable lengths such as `auto` leave the side as it was.
  if (amount === undefined) return;
  // Negative padding does not exist; negative margins would pull content over its neighbours.
  if (typeof amount === 'number' && amount < 0) return;
  style[`${kind}${side}`] = amount;
}
