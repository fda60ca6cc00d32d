import * as parsers from './parsers';

export type HtmlParsers = typeof import('./parsers');

// On Android the parsers are in the one bundle: there from the first frame.
export function loadedParsers(): HtmlParsers | undefined {
  return parsers;
}

export function loadParsers(): Promise<HtmlParsers> {
  return Promise.resolve(parsers);
}
