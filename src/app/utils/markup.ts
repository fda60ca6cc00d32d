// Lesson and note markup.
const BR = '<br\\s?\\/?>';
const TRANSPARENT_DOT = '<span style="color: transparent">.</span>';
const SMALL_TRANSPARENT_DOT = '<span style="color: transparent;font-size: 6px">.</span>';

/** Tidies lesson HTML for the renderer: blank lines, runs of line breaks and spacing of bold runs. */
export function clearHtmlPath(html: unknown, postProcess?: (text: string) => string): string {
  const text = (html === null || html === undefined ? '' : String(html))
    .replace(/<\/?font(?:\s[^>]*)?>/g, '')
    // A lone CR LF counts as two breaks (CR, then LF).
    .replace(/(?:\r\n|\r|\n)(?:\r\n|\r|\n)/g, '<br>')
    .replace(new RegExp(`(?:${BR})+`, 'g'), '<br>')
    .replace(new RegExp(`(?:${BR}(?:&nbsp;)?)+$`), '')
    .replace(new RegExp(`${BR}\\s(?!\\s)(?:&nbsp;)?`, 'g'), '<br>')
    .replace(new RegExp(`${BR}\\n?<strong>`, 'g'), '<br><br><strong>')
    .replace('<strong>&nbsp;</strong>', TRANSPARENT_DOT)
    .replace('<strong> </strong>', TRANSPARENT_DOT)
    .replace(/<\/strong>\s*<strong>/g, `</strong>${TRANSPARENT_DOT}<strong>`)
    .replace(/<\/u>/g, `</u>${SMALL_TRANSPARENT_DOT}`);
  return postProcess ? postProcess(text) : text;
}

/** Note markup (*bold*, _italic_, ~underline~) to HTML. */
export function decodeNote<T extends string | null | undefined>(text: T): T | string {
  if (typeof text !== 'string') return text;
  return text
    .replace(/\*([^\s*][^*\n\r]*)\*/g, '<strong>$1</strong>')
    .replace(/_([^\s_][^_\n\r]*)_/g, '<em>$1</em>')
    .replace(/~([^\s~][^~\n\r]*)~/g, '<u>$1</u>')
    .replace('*', '')
    .replace('~', '')
    .replace('_', '')
    .replace(/\n/g, '<br/>');
}

function unwrap(text: string, tag: string, replacement: string): string {
  return text.replace(
    new RegExp(`<${tag}>((?:(?!</${tag}>)[^\\n\\r])+)</${tag}>`, 'g'),
    replacement,
  );
}

/** The visible length of an edited note, in UTF-16 code units; sent as its character count. */
export function encodedNoteLength(text: string | null | undefined = ''): number {
  if (typeof text !== 'string') return 0;
  let visible = unwrap(text, 'strong', '$1');
  visible = unwrap(visible, 'em', '$1');
  visible = unwrap(visible, 'u', '$1');
  visible = unwrap(visible, 'div', '$1\n');
  visible = visible.replace(/<p>|<div>|<\/p>|<\/div>|<br>/g, '').replace(/<[^>]+>/g, '');
  return visible.length;
}

// A short code such as ":smile:"; one between digits is part of a clock time (12:30:45).
const SHORT_CODE = /:[a-zA-Z0-9_+-]+:/g;

/**
 * Drops emojis, emoji short codes, text hearts and keycaps before a text is spoken. Letterlike
 * symbols, arrows and mathematical operators (U+2100 to U+22FF) stay: answers read them out.
 */
export function removeEmojis<T extends string | null | undefined>(text: T): T | string {
  if (typeof text !== 'string') return text;
  return text
    .replace(
      /[\u2300-\u27FF\u2B00-\u2BFF\uFE00-\uFE0F\u{1F000}-\u{1FFFF}\u{E0100}-\u{E01EF}]/gu,
      '',
    )
    .replace(/[\uFE0E\uFE0F]/g, '')
    .replace(/[\u{1F3FB}-\u{1F3FF}]/gu, '')
    .replace(SHORT_CODE, (code: string, at: number, whole: string) => {
      const before = whole[at - 1] ?? '';
      const after = whole[at + code.length] ?? '';
      return /\d/.test(before) || /\d/.test(after) ? code : '';
    })
    .replace(/(?:<|&lt;)\/?3/g, '')
    .replace(/[\u2665\u2764]/g, '')
    .replace(/[#*0-9]\u20E3/g, '');
}

// Built at first use: an engine without Unicode property escapes falls back to the combining
// marks and the spacing accents instead of failing at load.
let diacriticPattern: RegExp | null = null;
function diacritics(): RegExp {
  if (!diacriticPattern) {
    try {
      diacriticPattern = new RegExp('\\p{Diacritic}', 'gu');
    } catch {
      diacriticPattern = /[\u0300-\u036f\u005e\u0060\u00a8\u00af\u00b4\u00b7\u00b8]/g;
    }
  }
  return diacriticPattern;
}

/** The label of a bold equation line for the formula renderer: no accents, escaped blanks. */
export function mathJaxTurkishCharToEnglishChar<T extends string | null | undefined>(
  text: T,
): T | string {
  if (typeof text !== 'string' || text === '') return text;
  return text.normalize('NFD').replace(diacritics(), '').replace(/\s/g, '\\ ');
}
