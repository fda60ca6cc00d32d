/**
 * Holds the fixed colours shared by the preloader's veils, spinner and ring.
 */
export const PreloaderColors = {
  overlay: 'rgba(0,0,0,0.65)',
  darkOverlay: 'rgba(0,0,0,1)',
  spinner: '#ffffff',
  ring: '#8FD3FF',
  ringTrack: 'rgba(255,255,255,0.25)',
} as const;
