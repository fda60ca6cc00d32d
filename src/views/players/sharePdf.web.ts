import { pdfFileName } from './pdfFileName';

/** The browser has no share sheet for files here: the PDF is downloaded under its title. */
export async function sharePdf(base64: string, title?: string | null): Promise<boolean> {
  const link = document.createElement('a');
  link.href = `data:application/pdf;base64,${base64}`;
  link.download = pdfFileName(title);
  document.body.appendChild(link);
  link.click();
  link.remove();
  return Promise.resolve(true);
}
