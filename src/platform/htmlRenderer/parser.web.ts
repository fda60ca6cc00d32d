export type HtmlParsers = typeof import('./parsers');

// The HTML parser and its entity tables are a chunk of their own on the web, fetched with the
// first fragment or formula drawn: whichever screens draw HTML, they share this one chunk, where
// a parser bundled into two screen chunks would be loaded at start.
let parsers: HtmlParsers | undefined;
let pending: Promise<HtmlParsers> | undefined;

export function loadedParsers(): HtmlParsers | undefined {
  return parsers;
}

/** Fetches the parsers once; a failed fetch is forgotten, so the next call tries again. */
export function loadParsers(): Promise<HtmlParsers> {
  pending ??= import('./parsers').then(
    (module) => (parsers = module),
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}
