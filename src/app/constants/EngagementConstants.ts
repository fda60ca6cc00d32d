/** The built-in announcement types of the home carousel. */
export const AnnouncementTypes = {
  EXAM: 'EXAM',
  WEBINAR: 'WEBINAR',
  ADVICE: 'ADVICE',
  DISCORD: 'DISCORD',
  YETGEN: 'YETGEN',
  INSTAGRAM: 'INSTAGRAM',
  EXPERIENCE_SURVEY: 'EXPERIENCE_SURVEY',
  AGS: 'AGS',
  POMODORO: 'POMODORO',
} as const;
export type AnnouncementTypes = (typeof AnnouncementTypes)[keyof typeof AnnouncementTypes];

/** A notification's `notificationType`. */
export const NotificationType = {
  video: 'VIDEO',
  warning: 'WARNING',
} as const;

/** A reply's `messageType`. */
export const NotificationMessageType = {
  ISSUE_REPORT: 'ISSUE_REPORT',
} as const;

/** Operating-system names, as the platform reports them. */
export const Platforms = {
  ANDROID: 'android',
  IOS: 'ios',
  WEB: 'web',
} as const;

/** Language tags given to speech recognition and text to speech. */
export const LanguageCodes = {
  TR: 'tr-TR',
} as const;

/** Share targets of the badge sheet; the values are reported as `sharedPlatform`. */
export const SharePlatform = {
  DOWNLOAD: 'download',
  FACEBOOK: 'facebook',
  INSTAGRAM: 'instagram',
  TWITTER: 'twitter',
} as const;
export type SharePlatform = (typeof SharePlatform)[keyof typeof SharePlatform];

/** Settings of the social-media share. */
export const SocialShareSettings = {
  /** The application id the story composers require (16 digits). */
  facebookAppId: process.env.EXPO_PUBLIC_FACEBOOK_APP_ID ?? '0000000000000000',
  /** The folder of the Download collection that saved videos go to. */
  downloadFolder: 'Kivra Tarvik',
} as const;

/** The community server's invitation, the default of the flag `discordUrl`. */
export const DiscordExternalUrl =
  process.env.EXPO_PUBLIC_DISCORD_URL ?? 'https://discord.gg/kivratarvik';

/** The default of the flag `yetgenAnnouncement`, a JSON text. */
export const YetgenDefaultData = JSON.stringify({
  registerLink: 'https://yetgen.org/basvuru',
  introduceVideoLink: 'https://yetgen.org/tanitim',
  launchLink: 'https://yetgen.org',
});
