import * as Crypto from 'expo-crypto';

/** The browser has no share sheet for files here: the PDF is downloaded under a fresh name. */
export async function sharePdf(base64: string): Promise<boolean> {
  const link = document.createElement('a');
  link.href = `data:application/pdf;base64,${base64}`;
  link.download = `${Crypto.randomUUID()}.pdf`;
  document.body.appendChild(link);
  link.click();
  link.remove();
  return Promise.resolve(true);
}
