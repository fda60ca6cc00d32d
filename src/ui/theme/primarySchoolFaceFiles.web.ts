// The web's WOFF2 files of the mode's faces (src/assets/fonts/web, made by `npm run fonts`). Bowlby
// One SC and Titan One reserve their names for their unchanged fonts: they are converted whole.
import type { FaceFile } from '@/platform/fonts/types';

import { WebTextUnicodeRange } from './webTextRanges';

const cut = (source: number): FaceFile => ({ source, unicodeRange: WebTextUnicodeRange });
const whole = (source: number): FaceFile => ({ source });

export const PrimarySchoolFaceFiles = {
  bowlby: whole(require('@/assets/fonts/web/bowlby-400.woff2')),
  titan: whole(require('@/assets/fonts/web/titan-400.woff2')),
  balsamiq400: cut(require('@/assets/fonts/web/balsamiq-400.woff2')),
  balsamiq700: cut(require('@/assets/fonts/web/balsamiq-700.woff2')),
  roboto400: cut(require('@/assets/fonts/web/roboto-400.woff2')),
  roboto700: cut(require('@/assets/fonts/web/roboto-700.woff2')),
};
