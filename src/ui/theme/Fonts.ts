import { Platform } from 'react-native';

// The web falls back to a sans-serif face while the app's own fonts are not loaded.
const family = (name: string) =>
  Platform.select({ web: `${name}, system-ui, sans-serif`, default: name });

export const Fonts = {
  manrope: family('Manrope'),
  nunito: family('Nunito'),
} as const;
