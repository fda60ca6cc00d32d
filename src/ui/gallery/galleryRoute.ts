import { Platform } from 'react-native';

/** The kit gallery opens with "?gallery" in the address, in development builds or on the web. */
export function shouldShowGallery(
  search: string | undefined = globalThis.location?.search,
): boolean {
  if (!__DEV__ && Platform.OS !== 'web') return false;
  return new URLSearchParams(search ?? '').has('gallery');
}
