// Formula bodies come as HTML with "math-tex" spans, or, from older items, as bare TeX between
// inline delimiters; both are drawn the same way.

const DELIMITED = /\\\((.+?)\\\)|\\\[(.+?)\\\]/gs;

/** HTML for a formula body: bare delimited TeX is put into "math-tex" spans, HTML stays as it is. */
export function mathHtml(body: string | null | undefined): string {
  const text = body ?? '';
  if (/<[a-z][^>]*>/i.test(text)) return text;
  return text.replace(DELIMITED, (formula) => `<span class="math-tex">${formula}</span>`);
}

const SINGLE = /^\s*(?:<span class="math-tex">)?\s*\\[([]([\s\S]+?)\\[)\]]\s*(?:<\/span>)?\s*$/;

/** The TeX of a body that is one formula and nothing else, or null. */
export function singleFormula(body: string | null | undefined): string | null {
  const match = SINGLE.exec(body ?? '');
  return match?.[1]?.trim() || null;
}
