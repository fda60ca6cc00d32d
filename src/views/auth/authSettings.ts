// Addresses of the pages sign-in opens, set at build time like the app's other settings; the
// defaults are the stand-in's pages.
const STAND_IN = process.env.EXPO_PUBLIC_API_HOST ?? 'http://127.0.0.1:4000';

export const AuthSettings = {
  /** The end-user licence agreement, shown inside the app. */
  eulaUrl: process.env.EXPO_PUBLIC_EULA_URL ?? `${STAND_IN}/pages/eula`,
  /** The technical-support page, opened outside the app with its chat bot. */
  supportUrl: process.env.EXPO_PUBLIC_SUPPORT_URL ?? `${STAND_IN}/pages/support`,
} as const;

export const SUPPORT_QUERY = '?open_chatbot=true';
