import { Platform } from 'react-native';

/** The names the bundled faces are registered under. */
export const FontFamilies = { manrope: 'Manrope', nunito: 'Nunito' } as const;

// The web falls back to a sans-serif face while the app's own fonts are not loaded.
const family = (name: string) =>
  Platform.select({ web: `${name}, system-ui, sans-serif`, default: name });

/** The only place a style takes its font family from. */
export const Fonts = {
  manrope: family(FontFamilies.manrope),
  nunito: family(FontFamilies.nunito),
} as const;
