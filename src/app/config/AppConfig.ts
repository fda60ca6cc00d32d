// Settings are fed by EXPO_PUBLIC_* variables at build time; the defaults point at the local
// stand-in backend, so a fresh clone runs without any setting. Each variable is named in full
// (process.env.EXPO_PUBLIC_…) because the bundler inlines only such literal reads.

const DEFAULT_HOST = process.env.EXPO_PUBLIC_API_HOST ?? 'http://127.0.0.1:4000';

function host(value: string | undefined): string {
  return value ?? DEFAULT_HOST;
}

export const AppConfig = {
  /** One host per service; the base paths are fixed by the clients. */
  hosts: {
    main: host(process.env.EXPO_PUBLIC_MAIN_HOST),
    learningMaterial: host(process.env.EXPO_PUBLIC_LEARNING_MATERIAL_HOST),
    measurement: host(process.env.EXPO_PUBLIC_MEASUREMENT_HOST),
    gamification: host(process.env.EXPO_PUBLIC_GAMIFICATION_HOST),
    primarySchool: host(process.env.EXPO_PUBLIC_PRIMARY_SCHOOL_HOST),
    materialSolution: host(process.env.EXPO_PUBLIC_MATERIAL_SOLUTION_HOST),
    chatBot: host(process.env.EXPO_PUBLIC_CHATBOT_HOST),
    user: host(process.env.EXPO_PUBLIC_USER_HOST),
    inAppNotification: host(process.env.EXPO_PUBLIC_IN_APP_NOTIFICATION_HOST),
    studyProgram: host(process.env.EXPO_PUBLIC_STUDY_PROGRAM_HOST),
    assignment: host(process.env.EXPO_PUBLIC_ASSIGNMENT_HOST),
    liveCoach: host(process.env.EXPO_PUBLIC_LIVE_COACH_HOST),
    zaply: host(process.env.EXPO_PUBLIC_ZAPLY_HOST),
    solver: host(process.env.EXPO_PUBLIC_SOLVER_HOST),
    journey: host(process.env.EXPO_PUBLIC_JOURNEY_HOST),
  },
  socketUrl: process.env.EXPO_PUBLIC_SOCKET_URL ?? 'http://127.0.0.1:3000',
  assetUrl: process.env.EXPO_PUBLIC_ASSET_URL ?? 'http://127.0.0.1:4000/assets',
  webComponentsUrl:
    process.env.EXPO_PUBLIC_WEB_COMPONENTS_URL ?? 'http://127.0.0.1:4000/web-components/',
  /** Hosts a meeting's backup link may open on (https only), separated by commas. */
  backupMeetingHosts: process.env.EXPO_PUBLIC_BACKUP_MEETING_HOSTS ?? 'meet.google.com',
  /** Where the coach missions' student files are read ("<host>/student/<file name>"). */
  missionFileHost:
    process.env.EXPO_PUBLIC_MISSION_FILE_HOST ?? 'http://127.0.0.1:4000/mission-files',
  /** The online Office viewer the mission files open in ("<host>/op/embed.aspx?src=..."). */
  officeViewerUrl: process.env.EXPO_PUBLIC_OFFICE_VIEWER_URL ?? 'https://view.officeapps.live.com',
  /** Where the browser build reads its in-app-messaging content cards; empty: none. */
  contentCardsUrl:
    process.env.EXPO_PUBLIC_CONTENT_CARDS_URL ??
    'http://127.0.0.1:4000/in-app-messaging/content-cards',
  /** Outside services' keys; empty keys leave those services off. */
  keys: {
    amplitudeApiKey: process.env.EXPO_PUBLIC_AMPLITUDE_API_KEY ?? '',
    amplitudeServerUrl:
      process.env.EXPO_PUBLIC_AMPLITUDE_SERVER_URL ?? 'http://127.0.0.1:4000/analytics',
    configCatKey: process.env.EXPO_PUBLIC_CONFIGCAT_KEY ?? '',
    oneSignalAppId: process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID ?? '',
    brazeApiKey: process.env.EXPO_PUBLIC_BRAZE_API_KEY ?? '',
    sentryDsn: process.env.EXPO_PUBLIC_SENTRY_DSN ?? '',
  },

  /** Keys the interactive player pages need; development values fit the stand-in. Never logged. */
  playerKeys: {
    h5pChipper: process.env.EXPO_PUBLIC_H5P_CHIPPER ?? 'ZGV2LWg1cC1jaGlwcGVya2V5',
    geniallyUnlockKey: process.env.EXPO_PUBLIC_GENIALLY_UNLOCK_KEY ?? '0123456789ABCDEF',
    flipbookUnlockKey: process.env.EXPO_PUBLIC_FLIPBOOK_UNLOCK_KEY ?? 'FEDCBA9876543210',
  },
  appVersion: process.env.EXPO_PUBLIC_APP_VERSION ?? '1.0.0',
  /** The app's page in each store, opened by the update guard. */
  marketUrls: {
    GOOGLE:
      process.env.EXPO_PUBLIC_GOOGLE_MARKET_URL ??
      'https://play.google.com/store/apps/details?id=com.kivratarvik.mobile',
    HUAWEI:
      process.env.EXPO_PUBLIC_HUAWEI_MARKET_URL ?? 'https://appgallery.huawei.com/app/kivratarvik',
  },
} as const;
