// Raster formats only: an SVG picture is a document that can carry script and outside references.
const RASTER_DATA = /^data:image\/(?:png|jpe?g|gif|webp|bmp|avif)[;,]/i;

// What a browser strips before reading an address: blanks and controls around it, tabs and line
// breaks anywhere in it.
const AROUND = /^[\u0000-\u0020]+|[\u0000-\u0020]+$/g;
const INSIDE = /[\t\n\r]/g;

/**
 * The address a picture of server content may be drawn from, or null: a web address (http or
 * https) or a raster picture written into the markup (`data:image/png;base64,…`). Script
 * addresses (`javascript:`, `vbscript:`), other documents (`data:text/html`), SVG pictures, files
 * and relative paths are refused.
 */
export function imageAddress(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const address = value.replace(AROUND, '').replace(INSIDE, '');
  if (RASTER_DATA.test(address)) return address;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.hostname === '') return null;
  return url.href;
}
