import * as Crypto from 'expo-crypto';

const MAX_NAME_LENGTH = 100;
// Path separators, characters file systems refuse and control characters: a title from the
// service never chooses where the file goes or breaks its name.
const UNSAFE = /[/\\:*?"<>|\u0000-\u001f\u007f]+/g;

/** The PDF's file name: the document's title made safe for a file name, or a fresh name. */
export function pdfFileName(title: string | null | undefined): string {
  const cleaned = (title ?? '')
    .replace(UNSAFE, ' ')
    .replace(/\s+/g, ' ')
    .trim()
    .replace(/^[.\s]+/, '')
    .slice(0, MAX_NAME_LENGTH)
    .trim();
  return `${cleaned || Crypto.randomUUID()}.pdf`;
}
