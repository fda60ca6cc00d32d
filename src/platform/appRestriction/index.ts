import type { AppRestriction } from './types';

export type { AppRestriction } from './types';

/** No app-restriction facility is available on Android builds: focus mode is not offered. */
export const appRestriction: AppRestriction | null = null;
