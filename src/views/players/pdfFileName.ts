import * as Crypto from 'expo-crypto';

import { GetFileName } from '@/app/utils/files';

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

// A name taken from an address keeps its text (a query string included) but never a separator
// or control character, so that it stays a name inside the app's own folder.
const UNSAFE_IN_NAME = /[/\\\u0000-\u001f\u007f]+/g;

/** The file name an address ends in: the text after its last "/", made safe; a fresh one if none. */
export function pdfFileNameOfUrl(url: string | null | undefined): string {
  const name = GetFileName(url ?? '')
    .replace(UNSAFE_IN_NAME, '')
    .trim()
    .slice(0, MAX_NAME_LENGTH * 2);
  return name === '' || /^\.+$/.test(name) ? `${Crypto.randomUUID()}.pdf` : name;
}
