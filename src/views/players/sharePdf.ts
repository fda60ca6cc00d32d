import * as FileSystem from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';

import { pdfFileName, pdfFileNameOfUrl } from './pdfFileName';

/** Writes the PDF to the app's cache and offers it in the share sheet; true when handed over. */
export async function sharePdf(
  base64: string,
  title?: string | null,
  /** The file's own name (the end of its address), in place of one made from the title. */
  fileName?: string,
): Promise<boolean> {
  const name = fileName === undefined ? pdfFileName(title) : pdfFileNameOfUrl(fileName);
  if (!(await Sharing.isAvailableAsync())) return false;
  // The name is a path inside a file address: a "?", "#" or "%" of the name must not read as
  // the address's query, fragment or an escape.
  const uri = `${FileSystem.cacheDirectory ?? ''}${name.replace(/[%?#]/g, encodeURIComponent)}`;
  await FileSystem.writeAsStringAsync(uri, base64, { encoding: FileSystem.EncodingType.Base64 });
  await Sharing.shareAsync(uri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf' });
  return true;
}
