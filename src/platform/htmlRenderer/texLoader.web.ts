import type { TeXConverter } from './texConverter';

/** The web keeps the converter and its fonts in a chunk of their own, fetched on first use. */
export function teXConverterAtOnce(): TeXConverter | null {
  return null;
}

export function loadTeXConverter(): Promise<TeXConverter> {
  return import('./texConverter').then((module) => module.createTeXConverter());
}
