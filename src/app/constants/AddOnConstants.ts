/** The add-on services: `ZAPLY` and `COACHING` as service groups, `COACH` as an application. */
export const DAZNames = {
  ZAPLY: 'ZAPLY',
  COACH: 'COACH',
  COACHING: 'COACHING',
  SOLVER: 'SOLVER',
} as const;
export type DAZNames = (typeof DAZNames)[keyof typeof DAZNames];

/** The label under an expert's name, by the expert's kind; another kind has none. */
export const SPECIALIZATION_NAMES: Readonly<Record<string, string | undefined>> = {
  COACH: 'Eğitim Koçu',
  INSTRUCTOR: 'Eğitmen',
  UNIVERSITY_STUDENT: 'Üniversite Öğrencisi',
};

/** The display name of an expert's kind ("COACH" → "Eğitim Koçu"); empty for an unknown kind. */
export function specializationName(kind: unknown): string {
  return typeof kind === 'string' &&
    Object.prototype.hasOwnProperty.call(SPECIALIZATION_NAMES, kind)
    ? (SPECIALIZATION_NAMES[kind] ?? '')
    : '';
}

/** The add-on apps, by the icon their landing screens show. */
export const AppName = {
  solver: 'solver',
  coach: 'coach',
  zaply: 'zaply',
} as const;
export type AppName = (typeof AppName)[keyof typeof AppName];

export interface AddOnAppUrls {
  /** Opens the installed app. */
  DEEP_LINK: string;
  /** The store page on every device but a Huawei one without Google's services. */
  GOOGLE: string;
  HUAWEI: string;
}

// Settings, fed at build time like the app's other addresses.
export const DAZAppUrls: Readonly<Record<'SOLVER' | 'COACH' | 'ZAPLY', AddOnAppUrls>> = {
  SOLVER: {
    DEEP_LINK: process.env.EXPO_PUBLIC_SOLVER_DEEP_LINK ?? 'trelvo://',
    GOOGLE:
      process.env.EXPO_PUBLIC_SOLVER_GOOGLE_URL ??
      'https://play.google.com/store/apps/details?id=com.kivratarvik.trelvo',
    HUAWEI: process.env.EXPO_PUBLIC_SOLVER_HUAWEI_URL ?? 'https://appgallery.huawei.com/app/trelvo',
  },
  COACH: {
    DEEP_LINK: process.env.EXPO_PUBLIC_COACH_DEEP_LINK ?? 'vanelo://',
    GOOGLE:
      process.env.EXPO_PUBLIC_COACH_GOOGLE_URL ??
      'https://play.google.com/store/apps/details?id=com.kivratarvik.vanelo',
    HUAWEI: process.env.EXPO_PUBLIC_COACH_HUAWEI_URL ?? 'https://appgallery.huawei.com/app/vanelo',
  },
  ZAPLY: {
    DEEP_LINK: process.env.EXPO_PUBLIC_ZAPLY_DEEP_LINK ?? 'miravo://',
    GOOGLE:
      process.env.EXPO_PUBLIC_ZAPLY_GOOGLE_URL ??
      'https://play.google.com/store/apps/details?id=com.kivratarvik.miravo',
    HUAWEI: process.env.EXPO_PUBLIC_ZAPLY_HUAWEI_URL ?? 'https://appgallery.huawei.com/app/miravo',
  },
};

/** Service types reported by the add-on analytics. */
export const ThreePProductsServiceType = {
  appointmentCoach: 'APPOINTMENT_COACH',
  instantCoach: 'INSTANT_COACH',
  zaplyInstant: 'ZAPLY_INSTANT',
} as const;

/** The live-meeting search states. */
export const CallStateTypes = {
  default: 'default',
  searching: 'searching',
  found: 'found',
  connect: 'connect',
} as const;
export type CallStateTypes = (typeof CallStateTypes)[keyof typeof CallStateTypes];

/** The add-on service kinds, as the support tickets name them. */
export const DAZAvailableServices = {
  GUIDANCE: 'GUIDANCE',
  ONE_ON_ONE_COACHING: 'ONE_ON_ONE_COACHING',
  LECTURE: 'LECTURE',
  ONE_ON_ONE_LECTURE: 'ONE_ON_ONE_LECTURE',
  QUESTION_SOLUTION: 'QUESTION_SOLUTION',
} as const;
