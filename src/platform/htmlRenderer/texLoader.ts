import { createTeXConverter, type TeXConverter } from './texConverter';

let converter: TeXConverter | null = null;

/** On the device the converter is in the one bundle: built on first use. */
export function teXConverterAtOnce(): TeXConverter | null {
  converter ??= createTeXConverter();
  return converter;
}

export function loadTeXConverter(): Promise<TeXConverter> {
  return Promise.resolve(teXConverterAtOnce() as TeXConverter);
}
