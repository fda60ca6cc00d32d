import { Platform } from 'react-native';

// The built-in animation driver: it is part of every start already, where a separate animation
// library would have to load before the first screen.

/** Opacity and transforms run on the native side where there is one; the web has none. */
export const NATIVE_DRIVER = Platform.OS !== 'web';
