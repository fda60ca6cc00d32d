// The two web pages that sign-in opens: the end-user licence agreement, shown in a sheet of the
// app, and the technical-support page, opened outside it. Plain pages without a token.
import type { ServiceArea } from '../../../core/areas';
import type { RawRoute } from '../../../core/types';

function page(title: string, body: string): Buffer {
  return Buffer.from(
    `<!doctype html><html lang="tr"><head><meta charset="utf-8">` +
      `<meta name="viewport" content="width=device-width, initial-scale=1">` +
      `<title>${title}</title><style>body{font-family:sans-serif;margin:24px;color:#2C3E50;line-height:1.5}</style>` +
      `</head><body><h1>${title}</h1>${body}</body></html>`,
    'utf8',
  );
}

const html = { 'content-type': 'text/html; charset=utf-8' };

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
];

export const area: ServiceArea = { rawRoutes };
