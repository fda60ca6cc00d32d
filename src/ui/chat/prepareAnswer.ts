import { mathJaxTurkishCharToEnglishChar } from '@/app/utils/markup';

export const BLOCK_MATH = '__BLOCK_MATH__';
export const INLINE_MATH = '__INLINE_MATH__';

export interface AnswerFormula {
  /** The TeX, without its delimiters. */
  tex: string;
  isBlock: boolean;
}

/**
 * An answer as one markdown document: each formula is a placeholder in the text where it stands
 * (`formulaAt` names it), so markdown sees the lines and lists around it whole.
 */
export interface AnswerDocument {
  markdown: string;
  formulas: AnswerFormula[];
}

// Private-use characters: nothing markdown reads as syntax, and stripped from the answer first.
const OPEN = '\uE000';
const CLOSE = '\uE001';
const PLACEHOLDER = /\uE000(\d+)\uE001/g;
const SOLE_PLACEHOLDER = /^\s*\uE000(\d+)\uE001\s*$/;

const BOLD_RUN = /\*\*([^\n]*?)\*\*/g;
const INLINE_IN_LINE = /\\\(([^\n]*?)\\\)/g;
const BLOCK = /\\\[([\s\S]*?)\\\]|\$\$([\s\S]*?)\$\$/g;
// A "$" after a backslash is a written dollar, never the end of a formula.
const INLINE = /\\\(([\s\S]*?)\\\)|\$(?!\$)([\s\S]*?[^\\])\$/g;
const MARKED = /__BLOCK_MATH__([\s\S]*?)__BLOCK_MATH__|__INLINE_MATH__([\s\S]*?)__INLINE_MATH__/g;
// Marked formulas are passed over; of the rest, "\(", "\[" and a "$" that is no written dollar
// ("\$") open a formula.
const SCAN =
  /__BLOCK_MATH__[\s\S]*?__BLOCK_MATH__|__INLINE_MATH__[\s\S]*?__INLINE_MATH__|\\\(|\\\[|\\\$|\$/g;
// A list item's marker, whose content a paragraph under it must be indented to.
const LIST_LEAD = /^\s*(?:(?:[-*+]|\d{1,9}[.)])\s+)?/;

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

/** Where the first formula opened but not closed begins, outside the marked ones; -1 for none. */
function openFormulaAt(prepared: string): number {
  for (const match of prepared.matchAll(SCAN)) {
    if (match[0].startsWith('__') || match[0] === '\\$') continue;
    return match.index;
  }
  return -1;
}

/**
 * What of a streaming answer can be drawn now: a formula that has begun but not ended is held
 * back with what follows it (never shown as its TeX), and so is a bold run still open before a
 * formula, which may yet turn into a block formula. The prepared text is cut, its formulas marked.
 */
function settledSoFar(message: string): string {
  let text = message;
  // A last backslash may begin "\(" or "\[".
  if (/(?:^|[^\\])\\$/.test(text)) text = text.slice(0, -1);
  // A last "$" may be the first half of a block's closing "$$".
  if (/(?:^|[^\\$])\$$/.test(text)) {
    const without = prepareAnswer(text.slice(0, -1));
    const open = openFormulaAt(without);
    if (open !== -1 && without.startsWith('$$', open)) text = text.slice(0, -1);
  }
  let prepared = prepareAnswer(text);
  const open = openFormulaAt(prepared);
  if (open !== -1) prepared = prepared.slice(0, open);
  const lineStart = prepared.lastIndexOf('\n') + 1;
  const line = prepared.slice(lineStart);
  const bold = line.lastIndexOf('**');
  const runs = line.split('**').length - 1;
  if (runs % 2 === 1 && (open !== -1 || /__(?:BLOCK|INLINE)_MATH__/.test(line.slice(bold)))) {
    prepared = prepared.slice(0, lineStart + bold);
  }
  return prepared;
}

/** A line holding block formulas, each made a paragraph of its own under the line's list item. */
function isolateBlocks(line: string, formulas: AnswerFormula[]): string {
  const isBlock = (id: string) => formulas[Number(id)]?.isBlock === true;
  const blocks = [...line.matchAll(PLACEHOLDER)].filter((match) => isBlock(match[1] ?? ''));
  if (blocks.length === 0) return line;
  const lead = LIST_LEAD.exec(line)?.[0] ?? '';
  const indent = ' '.repeat(lead.length);
  const paragraphs: string[] = [];
  let rest = line.slice(lead.length);
  for (const match of blocks) {
    const at = rest.indexOf(match[0]);
    const before = rest.slice(0, at).trim();
    if (before !== '') paragraphs.push(before);
    paragraphs.push(match[0]);
    rest = rest.slice(at + match[0].length);
  }
  if (rest.trim() !== '') paragraphs.push(rest.trim());
  return `\n${lead}${paragraphs.join(`\n\n${indent}`)}\n`;
}

/**
 * The answer as one markdown document with its formulas in place: inline ones inside their line,
 * block ones as paragraphs of their own. While `partial` (the answer is still arriving) a formula
 * not yet closed is left out with the text after it.
 */
export function answerDocument(message: string, partial = false): AnswerDocument {
  const clean = (message ?? '').replace(/[\uE000\uE001]/g, '');
  const prepared = partial ? settledSoFar(clean) : prepareAnswer(clean);
  const formulas: AnswerFormula[] = [];
  const placed = prepared.replace(MARKED, (_whole, block?: string, inline?: string) => {
    formulas.push({ tex: block ?? inline ?? '', isBlock: block !== undefined });
    return `${OPEN}${formulas.length - 1}${CLOSE}`;
  });
  const markdown = placed
    .split('\n')
    .map((line) => isolateBlocks(line, formulas))
    .join('\n');
  return { markdown, formulas };
}

export type TextRun = string | { formula: number };

/** A run of the document's text split into its words and the formulas placed in it. */
export function textRuns(text: string): TextRun[] {
  const runs: TextRun[] = [];
  let from = 0;
  for (const match of text.matchAll(PLACEHOLDER)) {
    if (match.index > from) runs.push(text.slice(from, match.index));
    runs.push({ formula: Number(match[1]) });
    from = match.index + match[0].length;
  }
  if (from < text.length) runs.push(text.slice(from));
  return runs;
}

/** The formula a paragraph consists of, alone; null when it holds anything else. */
export function soleFormula(text: string): number | null {
  const match = SOLE_PLACEHOLDER.exec(text);
  return match ? Number(match[1]) : null;
}
