import type { FullScreenLayer } from './types';

export type { FullScreenLayer } from './types';

export const fullScreenLayer: FullScreenLayer = {
  async enter(view) {
    if (!(view instanceof Element) || !view.requestFullscreen) return;
    // A browser may refuse (no gesture, an iframe without the permission); the view then fills
    // the window as it lies.
    await view.requestFullscreen().catch(() => undefined);
  },
  async exit() {
    // A browser that refuses leaves the page as it is; the player has already left its full screen.
    if (document.fullscreenElement) await document.exitFullscreen().catch(() => undefined);
  },
  onExit(listener) {
    const changed = () => {
      if (!document.fullscreenElement) listener();
    };
    document.addEventListener('fullscreenchange', changed);
    return () => document.removeEventListener('fullscreenchange', changed);
  },
};
