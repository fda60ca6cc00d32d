import { pdfFileName, pdfFileNameOfUrl } from './pdfFileName';

/** The browser has no share sheet for files here: the PDF is downloaded under its title. */
export async function sharePdf(
  base64: string,
  title?: string | null,
  /** The file's own name (the end of its address), in place of one made from the title. */
  fileName?: string,
): Promise<boolean> {
  const name = fileName === undefined ? pdfFileName(title) : pdfFileNameOfUrl(fileName);
  const link = document.createElement('a');
  link.href = `data:application/pdf;base64,${base64}`;
  link.download = name;
  document.body.appendChild(link);
  link.click();
  link.remove();
  return Promise.resolve(true);
}
