// What the start needs of the addresses: the link prefixes and the sign-in screens' addresses. The
// table of the signed-in worlds comes in a chunk of its own (`addressKit`).
import { NavigationMap as N, StackMap as S } from './NavigationMap';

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

/** The password reset's steps: what a later step knows (the phone, the code) is not kept. */
const RESET_STEPS: readonly string[] = [
  N.forgotPassword,
  N.forgotPasswordOtp,
  N.forgotPasswordUsers,
  N.forgotPasswordNew,
];

/** Whether the route is a step of the password reset: a flow whose end takes its steps out. */
export const isResetStep = (name: string): boolean => RESET_STEPS.includes(name);

/**
 * What a sign-in address opens on a reload: the login over the introduction, any step of the
 * password reset at its first step (its phone number and code never travel, so the step they
 * were typed on cannot come back); undefined, the introduction, for anything else.
 */
export function signInStateOf(
  address: string,
): { routes: { name: string; state?: { routes: { name: string }[] } }[] } | undefined {
  const at = address.indexOf('?');
  const query = new URLSearchParams(at < 0 ? '' : address.slice(at + 1));
  const step = query.get(SIGN_IN_STEP);
  const shown =
    step === N.login ? N.login : step && RESET_STEPS.includes(step) ? N.forgotPassword : null;
  if (!shown) return undefined;
  return {
    routes: [{ name: S.auth, state: { routes: [{ name: N.introduction }, { name: shown }] } }],
  };
}

/**
 * The screen a sign-in address shows, the introduction for any other: a browser step back onto
 * the introduction's entry opens it, as a reload does.
 */
export function signInShownAt(address: string): NonNullable<ReturnType<typeof signInStateOf>> {
  return (
    signInStateOf(address) ?? {
      routes: [{ name: S.auth, state: { routes: [{ name: N.introduction }] } }],
    }
  );
}

/** The app's link scheme (app.json "scheme") and, on the web, the page's own origin. */
export function linkPrefixes(origin: string | undefined = globalThis.location?.origin): string[] {
  return origin ? ['kivratarvik://', origin] : ['kivratarvik://'];
}
