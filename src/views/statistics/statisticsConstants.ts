// The labels of the statistics filters and the device groups the overview sends.
export const StatisticsPeriod: Readonly<Record<string, string>> = {
  DAILY: 'Günlük',
  WEEKLY: 'Haftalık',
  MONTHLY: 'Aylık',
};

/**
 * Typed by plain string, so a lookup with an unknown code compiles as a string but yields
 * undefined. Callers such as timePeriodOptions therefore keep a fallback.
 */
export const StatisticsTimePeriod: Readonly<Record<string, string>> = {
  TODAY: 'Bugün',
  LAST_ONE_WEEK: 'Son 1 Hafta',
  LAST_ONE_MONTH: 'Son 1 Ay',
  LAST_ONE_YEAR: 'Son 1 Yıl',
};

/** The overview's device groups, as the service names them in `deviceType`. */
export const StatisticsDeviceTypes = {
  DESKTOP_AND_TABLET: 'DESKTOP_AND_TABLET',
  MOBILE: 'MOBILE',
} as const;

/**
 * Computers and tablets are separate here, unlike in the overview's groups above. The table also
 * works as a filter: deviceOptions drops a code that has no label in it.
 */
export const StatisticsDeviceLabelTypes: Readonly<Record<string, string>> = {
  DESKTOP: 'Bilgisayar',
  MOBILE: 'Telefon',
  TABLET: 'Tablet',
};

export const StatisticsModule: Readonly<Record<string, string>> = {
  HOME_PAGE: 'Ana Sayfa',
  CURRICULUMS: 'Dersler',
  CONCEPTS: 'Konu Anlatımları',
  QUESTION_BANK: 'Soru Bankası',
  EXAMS: 'Denemeler',
  RECENT_ACTIVITIES: 'Son Aktiviteler',
  STUDY_PROGRAM: 'Çalışma Programı',
  GUIDANCE_VIDEOS: 'Rehberlik Videoları',
  STATISTICS: 'İstatistikler',
  MEASUREMENT_AND_EVALUATION: 'Ölçme ve Değerlendirme',
  PROFILE: 'Profil',
  SETTINGS: 'Ayarlar',
  GOALS: 'Hedefler',
  SHORTS: 'Kısa Videolar',
};

/**
 * The empty colour has two uses: the slice of unanswered items, and the ring both pies show when
 * their total is 0.
 */
export const AnswerColours = { true: '#1ABC9C', false: '#F85050', empty: '#E0E7EA' } as const;
export const DeviceColours = { desktop: '#1ABC9C', mobile: '#F39C12' } as const;
