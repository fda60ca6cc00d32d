// The web fetches the area's screens as a chunk of their own when one is first shown.
import type * as Screens from './screens';

export function loadScreens(): Promise<typeof Screens> {
  return import('./screens');
}
