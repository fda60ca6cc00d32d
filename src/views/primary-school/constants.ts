// The primary-school mode's shared vocabulary: values that meet the services and the web players,
// and the maps from them to pictures, colours and texts.

export const ContentTypes = {
  VIDEO: 'VIDEO',
  H5P: 'H5P',
  GENIALLY: 'GENIALLY',
  FLIPBOOK: 'FLIPBOOK',
  INTERACTIVE_WRITING: 'INTERACTIVE_WRITING',
} as const;

export const ContentMaterialTypes = { ACTIVITY: 'ACTIVITY', QUIZ: 'QUIZ' } as const;

export const CurriculumElementType = {
  CONTENT: 'CONTENT',
  TEST: 'TEST',
  QUIZ: 'QUIZ',
  ITEM: 'ITEM',
  EXAM: 'EXAM',
} as const;

export const TopicCompletionStatus = {
  NOT_STARTED: 'NOT_STARTED',
  IN_PROGRESS: 'IN_PROGRESS',
  COMPLETED: 'COMPLETED',
} as const;

/**
 * `PerformanceLevelStar` and `StarSelectorType` use these same strings as keys, so renaming a
 * level here means renaming it there too.
 */
export const PerformanceLevelStatus = {
  HIGH: 'HIGH',
  MEDIUM: 'MEDIUM',
  LOW: 'LOW',
  NONE: 'NONE',
} as const;

export const RATING_TYPE = { LIKED: 'LIKED', DISLIKED: 'DISLIKED' } as const;

/**
 * The two relationships an invitation can be sent with; the form draws one tile for each.
 */
export const RelationshipTypeEnum = { PARENT: 'PARENT', TEACHER: 'TEACHER' } as const;
/**
 * Derived from the values, so it is `'PARENT' | 'TEACHER'` and widens by itself when a member is
 * added.
 */
export type RelationshipType = (typeof RelationshipTypeEnum)[keyof typeof RelationshipTypeEnum];

/**
 * Holds a label for OTHER although the form cannot send it. The keys are plain strings, so an
 * unknown relationship reads as undefined without a type error; the invitation row falls back to
 * an empty text for that.
 */
export const RelationshipTypeTurkishEnum: Readonly<Record<string, string>> = {
  PARENT: 'Veli',
  TEACHER: 'Öğretmen',
  OTHER: 'Diğer',
};

/**
 * Compared with an invitation's `inviteStatus`; a row with another status, or with none, gets the
 * filled circle and no "Bekliyor".
 */
export const PexInvitationStatus = { WAITING: 'WAITING' } as const;

/**
 * The key is lower case but the value is upper case, so compare with the value, not the key.
 */
export const OnboardingStatusType = { completed: 'COMPLETED' } as const;

/**
 * Each key equals its value, and this must stay so: `isPlanetType` looks at the keys while other
 * code compares the values. A new planet also needs an entry in both colour maps below, or they no
 * longer type-check.
 */
export const PlanetType = {
  math: 'math',
  turkish: 'turkish',
  science: 'science',
  english: 'english',
  lifeScience: 'lifeScience',
  coding: 'coding',
  kingShakir: 'kingShakir',
  philosophy: 'philosophy',
  events: 'events',
} as const;
export type PlanetTypeName = keyof typeof PlanetType;

/**
 * Narrows an unknown value, such as a theme name, before it is used as a key of the planet maps.
 * The match is exact: 'math' passes, 'Math' does not.
 */
export function isPlanetType(value: unknown): value is PlanetTypeName {
  // The own-property check refuses inherited names such as 'toString', which the `in` operator
  // would accept.
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(PlanetType, value);
}

export const InteractivePlayerInActions = {
  onPause: 'onPause',
  onPlay: 'onPlay',
  onEnded: 'onEnded',
  onProgressStatus: 'onProgressStatus',
  onIsPlayingSound: 'onIsPlayingSound',
  onUserContent: 'onUserContent',
  onBuffering: 'onBuffering',
  onFullScreen: 'onFullScreen',
  onExitFullScreen: 'onExitFullScreen',
  onReady: 'onReady',
  onFirstPaint: 'onFirstPaint',
} as const;

export const InteractivePlayerOutActions = { initialize: 'initialize', unlock: 'unlock' } as const;

/**
 * The values differ in case from the keys: NOT_CHECKED is 'notChecked'.
 */
export const AnswerTypes = {
  CORRECT: 'correct',
  WRONG: 'wrong',
  EMPTY: 'empty',
  NOT_CHECKED: 'notChecked',
} as const;

/**
 * `PeriMessage` is typed by these values, so a new status does not type-check until it has a
 * sentence there.
 */
export const DrawStatus = {
  beCareful: 'beCareful',
  wrongStart: 'wrongStart',
  outOfLine: 'outOfLine',
  nextChar: 'nextChar',
  finish: 'finish',
} as const;

export const DrawerTypeEnum = {
  SideMissions: 'SideMissions',
  SideMissionsWeekly: 'SideMissionsWeekly',
} as const;

/**
 * NONE has an explicit 0, but a level outside the four reads as undefined, so a caller with an
 * unchecked level needs its own fallback.
 */
export const PerformanceLevelStar: Readonly<Record<string, number>> = {
  HIGH: 3,
  MEDIUM: 2,
  LOW: 1,
  NONE: 0,
};

/**
 * NONE has no entry: looking it up gives undefined although the type says string, which goes with
 * its zero stars above.
 */
export const StarSelectorType: Readonly<Record<string, string>> = {
  HIGH: 'gold',
  MEDIUM: 'silver',
  LOW: 'bronze',
};

export const PerformanceLevelValue = { HIGH: 70, LOW: 40 } as const;

export interface Greeting {
  start: number;
  end: number;
  message: string;
}

/**
 * Each row starts where the one before it ends, so with `start` included and `end` excluded every
 * hour has one greeting: 12 belongs to 'İyi günler', not 'Günaydın'. The last row passes midnight
 * with its start above its end; a plain `start <= hour && hour < end` never matches it, so it
 * needs `hour >= 22 || hour < 5`.
 */
export const GREETINGS: readonly Greeting[] = [
  { start: 5, end: 12, message: 'Günaydın' },
  { start: 12, end: 18, message: 'İyi günler' },
  { start: 18, end: 22, message: 'İyi akşamlar' },
  { start: 22, end: 5, message: 'İyi geceler' },
];

/**
 * Twenty-six one-letter strings, index 0 'A' to 25 'Z'; Turkish letters such as Ç or Ş are not
 * among them.
 */
export const Alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split('');

/** The coding lesson's curricula (deployment settings, chosen with the services). */
export const ScratchCurriculumId = {
  PRIMARY_CLASS: 1991,
  SECONDARY_CLASS: 1992,
  TERTIARY_CLASS: 1993,
} as const;

/** Planet colours: the body's two tones and its ring. */
export const PlanetImageMap: Readonly<Record<PlanetTypeName, readonly [string, string, string]>> = {
  math: ['#5BB8FF', '#1E5FD8', '#B9E1FF'],
  turkish: ['#FFB054', '#E2561B', '#FFE2B0'],
  science: ['#6EE7B7', '#0E9F6E', '#C6F6E0'],
  english: ['#C79BFF', '#6D28D9', '#E9D8FF'],
  lifeScience: ['#9BE15D', '#2E9E4F', '#DDF7C3'],
  coding: ['#5EEAD4', '#0F766E', '#CCFBF1'],
  kingShakir: ['#FDE68A', '#D97706', '#FEF3C7'],
  philosophy: ['#F9A8D4', '#BE185D', '#FCE7F3'],
  events: ['#FCA5A5', '#B91C1C', '#FEE2E2'],
};

/**
 * Every pair begins with white and ends in a light tone of the planet; the record type requires a
 * pair for each planet name.
 */
export const PlanetTextGradientMap: Readonly<Record<PlanetTypeName, readonly [string, string]>> = {
  math: ['#FFFFFF', '#8FD3FF'],
  turkish: ['#FFFFFF', '#FFC98A'],
  science: ['#FFFFFF', '#9FF2CF'],
  english: ['#FFFFFF', '#D9BFFF'],
  lifeScience: ['#FFFFFF', '#C4F19A'],
  coding: ['#FFFFFF', '#99F6E4'],
  kingShakir: ['#FFFFFF', '#FDE68A'],
  philosophy: ['#FFFFFF', '#FBCFE8'],
  events: ['#FFFFFF', '#FECACA'],
};

/** @public The lessons and mascot screens joining this chunk read the whole vocabulary. */
export const PrimarySchoolConstants = {
  ContentTypes,
  ContentMaterialTypes,
  CurriculumElementType,
  TopicCompletionStatus,
  PerformanceLevelStatus,
  RATING_TYPE,
  RelationshipTypeEnum,
  RelationshipTypeTurkishEnum,
  PexInvitationStatus,
  OnboardingStatusType,
  PlanetType,
  InteractivePlayerInActions,
  InteractivePlayerOutActions,
  AnswerTypes,
  DrawStatus,
  DrawerTypeEnum,
  PerformanceLevelStar,
  StarSelectorType,
  PerformanceLevelValue,
  GREETINGS,
  Alphabet,
  ScratchCurriculumId,
  PlanetImageMap,
  PlanetTextGradientMap,
} as const;

// ---- letter tracing ----------------------------------------------------------------------------

/** Dodo's words for each tracing status. */
export const PeriMessage: Readonly<Record<(typeof DrawStatus)[keyof typeof DrawStatus], string>> = {
  beCareful: 'Dikkatli ol! Yeşil noktadan başla, çizginin içinden git.',
  wrongStart: 'Yeşil noktadan başlamalısın. Hadi bir daha dene!',
  outOfLine: 'Çizginin dışına çıktın. Baştan dikkatlice dene!',
  nextChar: 'Harika! Şimdi sıradakine geçelim.',
  finish: 'Tebrikler! Hepsini çok güzel yazdın.',
};
