// The web draws WOFF2 files of the faces cut to the Latin letters, the Turkish ones included, and
// punctuation (src/assets/fonts/web, made by `npm run fonts`): a fifth of the packages' files.
import type { FaceFile } from '@/platform/fonts/types';

import { WebTextUnicodeRange } from './webTextRanges';

const cut = (source: number): FaceFile => ({ source, unicodeRange: WebTextUnicodeRange });

export const FaceFiles = {
  manrope: {
    '400': cut(require('@/assets/fonts/web/manrope-400.woff2')),
    '600': cut(require('@/assets/fonts/web/manrope-600.woff2')),
    '700': cut(require('@/assets/fonts/web/manrope-700.woff2')),
    '800': cut(require('@/assets/fonts/web/manrope-800.woff2')),
  },
  nunito: {
    '400': cut(require('@/assets/fonts/web/nunito-400.woff2')),
    '600': cut(require('@/assets/fonts/web/nunito-600.woff2')),
    '700': cut(require('@/assets/fonts/web/nunito-700.woff2')),
    '800': cut(require('@/assets/fonts/web/nunito-800.woff2')),
    '900': cut(require('@/assets/fonts/web/nunito-900.woff2')),
  },
};
