import { mathJaxTurkishCharToEnglishChar } from '@/app/utils/CommonUtils';

export const BLOCK_MATH = '__BLOCK_MATH__';
export const INLINE_MATH = '__INLINE_MATH__';

export type AnswerPiece =
  { kind: 'markdown'; text: string } | { kind: 'formula'; formula: string; isBlock: boolean };

const BOLD_RUN = /\*\*([^\n]*?)\*\*/g;
const INLINE_IN_LINE = /\\\(([^\n]*?)\\\)/g;
const BLOCK = /\\\[([\s\S]*?)\\\]|\$\$([\s\S]*?)\$\$/g;
// A "$" after a backslash is a written dollar, never the end of a formula.
const INLINE = /\\\(([\s\S]*?)\\\)|\$(?!\$)([\s\S]*?[^\\])\$/g;

function boldLabel(inner: string): string {
  const equals = inner.indexOf('=');
  const label = (equals === -1 ? inner : inner.slice(0, equals))
    .trim()
    .replace(/\s+/g, ' ')
    .replace(/[_*]/g, (sign) => `\\${sign}`);
  return mathJaxTurkishCharToEnglishChar(label);
}

/** A bold "label = \(x\)" line becomes one block formula reading "label = x". */
function boldRunsWithMath(message: string): string {
  return message.replace(BOLD_RUN, (run, inner: string) => {
    if (!inner.includes('\\(') && !inner.includes('\\[')) return run;
    const label = boldLabel(inner);
    const result = inner.replace(
      INLINE_IN_LINE,
      (_whole, formula: string) => `${BLOCK_MATH}${label} = ${formula.trim()}${BLOCK_MATH}`,
    );
    const first = result.indexOf(BLOCK_MATH);
    return first === -1 ? inner : result.slice(first);
  });
}

/** The answer with each formula between its markers. */
export function prepareAnswer(message: string): string {
  return boldRunsWithMath(message)
    .replace(
      BLOCK,
      (_whole, bracket?: string, dollars?: string) =>
        `${BLOCK_MATH}${(bracket ?? dollars ?? '').trim()}${BLOCK_MATH}`,
    )
    .replace(
      INLINE,
      (_whole, paren?: string, dollar?: string) =>
        `${INLINE_MATH}${(paren ?? dollar ?? '').trim()}${INLINE_MATH}`,
    );
}

/** The answer as markdown and formula pieces in text order; empty markdown pieces are left out. */
export function answerPieces(message: string): AnswerPiece[] {
  const prepared = prepareAnswer(message);
  const pieces: AnswerPiece[] = [];
  prepared.split(/__BLOCK_MATH__|__INLINE_MATH__/).forEach((text, index) => {
    if (index % 2 === 0) {
      if (text.trim() !== '') pieces.push({ kind: 'markdown', text });
      return;
    }
    pieces.push({
      kind: 'formula',
      formula: text,
      isBlock: prepared.includes(`${BLOCK_MATH}${text}${BLOCK_MATH}`),
    });
  });
  return pieces;
}
