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
