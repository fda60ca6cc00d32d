import type { AppRestriction } from './types';

export type { AppRestriction } from './types';

/** A browser cannot restrict other apps: focus mode is not offered. */
export const appRestriction: AppRestriction | null = null;
