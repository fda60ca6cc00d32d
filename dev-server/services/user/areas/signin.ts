// The two web pages that sign-in opens: the end-user licence agreement, shown in a sheet of the
// app, and the technical-support page, opened outside it. Plain pages without a token, in the
// app's own face, as the service's pages are.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import type { ServiceArea } from '../../../core/areas';
import type { RawRoute } from '../../../core/types';

/**
 * The keys serve as the CSS font weight and as the number in the font's URL; the values are file
 * paths inside the font package.
 */
const FACES = { '400': '400Regular/Manrope_400Regular.ttf', '700': '700Bold/Manrope_700Bold.ttf' };
/**
 * Node's own module lookup, started from this file, finds the font in the installed package, so no
 * path to `node_modules` is written down.
 */
const fontFile = (weight: keyof typeof FACES): string =>
  createRequire(__filename).resolve(`@expo-google-fonts/manrope/${FACES[weight]}`);

const FACE_RULES = (Object.keys(FACES) as (keyof typeof FACES)[])
  .map(
    (weight) =>
      `@font-face{font-family:Manrope;font-weight:${weight};src:url(/pages/fonts/manrope-${weight}.ttf) format("truetype")}`,
  )
  .join('');

/**
 * Both arguments go into the markup as they are, so callers pass finished HTML; the title appears
 * twice, in the tab and as the heading.
 */
function page(title: string, body: string): Buffer {
  return Buffer.from(
    `<!doctype html><html lang="tr"><head><meta charset="utf-8">` +
      `<meta name="viewport" content="width=device-width, initial-scale=1">` +
      `<title>${title}</title><style>${FACE_RULES}` +
      `body{font-family:Manrope,system-ui,sans-serif;margin:24px;color:#2C3E50;line-height:1.5}` +
      `h1{font-weight:700}</style>` +
      `</head><body><h1>${title}</h1>${body}</body></html>`,
    'utf8',
  );
}

const html = { 'content-type': 'text/html; charset=utf-8' };

/**
 * Built once when the module loads; the handler answers the same buffer to each request.
 */
const EULA = page(
  'Son Kullanıcı Lisans Sözleşmesi',
  '<p>Bu sözleşme, Kivra Tarvik uygulamasının kullanım koşullarını düzenler.</p>' +
    '<p>Uygulamayı kullanarak bu koşulları kabul etmiş sayılırsın.</p>',
);

const SUPPORT = page(
  'Teknik Destek',
  '<p>Canlı destek ekibimize bu sayfadan ulaşabilirsin.</p><p id="chatbot">Sohbet başlatılıyor…</p>',
);

const rawRoutes: RawRoute[] = [
  { method: 'GET', path: '/pages/eula', handler: () => ({ body: EULA, headers: html }) },
  { method: 'GET', path: '/pages/support', handler: () => ({ body: SUPPORT, headers: html }) },
  ...(Object.keys(FACES) as (keyof typeof FACES)[]).map((weight): RawRoute => ({
    method: 'GET',
    path: `/pages/fonts/manrope-${weight}.ttf`,
    // The font is resolved and read on request, so a missing package fails that request and not
    // the server's start.
    handler: () => ({
      body: readFileSync(fontFile(weight)),
      headers: { 'content-type': 'font/ttf' },
    }),
  })),
];

export const area: ServiceArea = { rawRoutes };
