// The height the live banners take over the top of the screen, for pages that must start below
// them (their back buttons and headers would be covered). The banners report it as they draw.
import { useSyncExternalStore } from 'react';

let height = 0;
const listeners = new Set<() => void>();

export function setLiveBannerHeight(next: number): void {
  const rounded = Number.isFinite(next) && next > 0 ? Math.ceil(next) : 0;
  if (rounded === height) return;
  height = rounded;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The banners' height now, 0 while none shows. */
export function useLiveBannerHeight(): number {
  return useSyncExternalStore(subscribe, () => height);
}
