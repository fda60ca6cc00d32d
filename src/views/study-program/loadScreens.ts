// The area's screens for the app and for tests: bundled with the app, handed over at once.
/* eslint-disable @typescript-eslint/no-require-imports */
import type * as Screens from './screens';

export function loadScreens(): Promise<typeof Screens> {
  return Promise.resolve(require('./screens') as typeof Screens);
}
