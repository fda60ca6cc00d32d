// What the start needs of the addresses: the link prefixes and the sign-in screens' addresses. The
// table of the signed-in worlds comes in a chunk of its own (`addressKit`).
import { NavigationMap as N } from './NavigationMap';

const SIGN_IN_STEP = 'adim';

/**
 * The address of a sign-in screen. They carry passwords, codes and phone numbers in their
 * parameters; none of it may reach the address bar or the browser's history. Each screen still
 * has an address of its own (its name), so that the browser's history can tell its entries apart
 * when the stack drops several screens at once, as the end of a password reset does.
 */
export function signInAddress(screen: string | undefined): string {
  if (!screen || screen === N.introduction) return '/';
  return `/?${SIGN_IN_STEP}=${encodeURIComponent(screen)}`;
}

/** The app's link scheme (app.json "scheme") and, on the web, the page's own origin. */
export function linkPrefixes(origin: string | undefined = globalThis.location?.origin): string[] {
  return origin ? ['kivratarvik://', origin] : ['kivratarvik://'];
}
