import * as FileSystem from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';

import { pdfFileName } from './pdfFileName';

/** Writes the PDF to the app's cache and offers it in the share sheet; true when handed over. */
export async function sharePdf(base64: string, title?: string | null): Promise<boolean> {
  if (!(await Sharing.isAvailableAsync())) return false;
  const uri = `${FileSystem.cacheDirectory ?? ''}${pdfFileName(title)}`;
  await FileSystem.writeAsStringAsync(uri, base64, { encoding: FileSystem.EncodingType.Base64 });
  await Sharing.shareAsync(uri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf' });
  return true;
}
