/*
 * Holds the app's colours and turns them from one column per subject into one lookup table per
 * colour role. The palettes are written or built first, `table` then gathers one field across all
 * of them under the theme names, and the selectors bind each table so that callers pass only a
 * theme. Everything up to the selectors is built once, when the module loads, so the order of the
 * declarations matters. The `Main…` selectors add a layer on top, with light and dark values of
 * their own and a subject selector for the other themes.
 */
import { DefaultTheme, type Theme as NavigationTheme } from '@react-navigation/native';

import { StatusBarTheme, Theme } from '@/app/constants/AppConstants';

import { ThemeSelector, type ThemeTable } from './ThemeSelector';

/**
 * Read-only for the compiler alone. The same array may sit in several palettes and tables, so a
 * caller that changed one through a cast would change them all.
 */
export type ColorPair = readonly [start: string, end: string];

/**
 * The themes left after this exclusion are the required keys of `subjects`: a new subject theme
 * without a palette there fails to compile.
 */
type SubjectTheme = Exclude<Theme, 'default' | 'light' | 'dark' | 'general' | 'gamification'>;

/** One subject column across every table. */
interface Palette {
  /**
   * Passed on to `StatusBar.setBarStyle`, so it names the tone of the bar's content and not of its
   * background.
   */
  statusBarContent: StatusBarTheme;
  /** Normal and alternative (darker) bar colour; the base palette has none of its own. */
  statusBar?: ColorPair;
  statusBarModal: string;
  gradient: ColorPair;
  primaryBackground: string;
  /**
   * In the subject palettes this repeats the end stop of `gradient`.
   */
  secondaryBackground: string;
  thirdBackground: string;
  fourthBackground: string;
  fifthBackground: string;
  primarySeparator: string;
  secondarySeparator: string;
  primaryText: string;
  secondaryText: string;
  thirdText: string;
  fourthText: string;
  /** Its start stop is also the box border. */
  primaryStroke: ColorPair;
  secondaryStroke: string;
  thirdStroke: string;
  tabGradient: ColorPair;
  buttonGradient: ColorPair;
  buttonDisabled: string;
  /**
   * May carry its own transparency: '#7660da26' ends in an alpha byte, 0x26 of 0xFF, which is
   * about 15 % opaque.
   */
  questionPinType: string;
  timeBoxBg: string;
  lottieBg: string;
  subjectIconBgCompleted: string;
}

/**
 * Supplies the default entry of the tables, and psychology starts from a copy of it. A change here
 * therefore shows in both places, except for the fields psychology overrides.
 */
const base: Palette = {
  statusBarContent: StatusBarTheme.dark,
  statusBarModal: '#618BA5',
  gradient: ['#5897BD', '#225675'],
  primaryBackground: '#406982',
  secondaryBackground: '#193B50',
  thirdBackground: '#5B859D',
  fourthBackground: '#325970',
  fifthBackground: '#5B91B0',
  primarySeparator: '#CDDEE9',
  secondarySeparator: '#47748F',
  primaryText: '#EDF6FC',
  secondaryText: '#CDDEE9',
  thirdText: '#CFE7F6',
  fourthText: '#34516B',
  primaryStroke: ['#5897BC', '#5897BC'],
  secondaryStroke: '#385A6D',
  thirdStroke: '#5E869F',
  tabGradient: ['#5897BD', '#225675'],
  buttonGradient: ['#00d2ff', '#3a7bd5'],
  buttonDisabled: '#5F7989',
  questionPinType: '#7660da26',
  timeBoxBg: '#315367',
  lottieBg: '#5b859d',
  subjectIconBgCompleted: '#1BAAEC',
};

/**
 * Keeps by hand the ties that `subject` makes for the other columns: `statusBar` repeats
 * `gradient`, and `secondaryBackground` is its end stop '#1A3855'. Change them together. Geometry
 * copies this palette and replaces two of its colours.
 */
const math: Palette = {
  statusBarContent: StatusBarTheme.light,
  statusBar: ['#2E5E89', '#1A3855'],
  statusBarModal: '#102130',
  gradient: ['#2E5E89', '#1A3855'],
  primaryBackground: '#305B83',
  secondaryBackground: '#1A3855',
  thirdBackground: '#346796',
  fourthBackground: '#284F74',
  fifthBackground: '#427EB6',
  primarySeparator: '#2A4862',
  secondarySeparator: '#3D6A95',
  primaryText: '#DCF5FF',
  secondaryText: '#97BDE0',
  thirdText: '#B4D5F3',
  fourthText: '#34516B',
  primaryStroke: ['#3D76AB', '#3D76AB'],
  secondaryStroke: '#2E557A',
  thirdStroke: '#5E8BB5',
  tabGradient: ['#4482bb', '#2b5d8a'],
  buttonGradient: ['#03a9f1', '#1a85b4'],
  buttonDisabled: '#4D7294',
  questionPinType: '#4C568C',
  timeBoxBg: '#285178',
  lottieBg: '#346796',
  subjectIconBgCompleted: '#359ECE',
};

/** A subject column: tones of the gradient's hue, near-white texts, brighter accents. */
function subject(
  gradient: ColorPair,
  tones: readonly [
    statusBarModal: string,
    primaryBackground: string,
    thirdBackground: string,
    fourthBackground: string,
    fifthBackground: string,
    primarySeparator: string,
    secondarySeparator: string,
  ],
  texts: readonly [primary: string, secondary: string, third: string],
  strokes: readonly [primary: string, secondary: string, third: string],
  accents: readonly [tab: ColorPair, button: ColorPair, disabled: string, completed: string],
  quiz: readonly [questionPin: string, timeBox: string, lottie: string],
): Palette {
  // The arguments are matched by position, and the tuple labels aren't checked, so two swapped
  // colours still compile. For history, the gradient ['#6F5A54', '#261A17'] also becomes the bar
  // colours, its end '#261A17' becomes `secondaryBackground`, and the first stroke '#886F68' fills
  // both stops of `primaryStroke`.
  return {
    statusBarContent: StatusBarTheme.light,
    statusBar: gradient,
    statusBarModal: tones[0],
    gradient,
    primaryBackground: tones[1],
    secondaryBackground: gradient[1],
    thirdBackground: tones[2],
    fourthBackground: tones[3],
    fifthBackground: tones[4],
    primarySeparator: tones[5],
    secondarySeparator: tones[6],
    primaryText: texts[0],
    secondaryText: texts[1],
    thirdText: texts[2],
    fourthText: '#34516B',
    primaryStroke: [strokes[0], strokes[0]],
    secondaryStroke: strokes[1],
    thirdStroke: strokes[2],
    tabGradient: accents[0],
    buttonGradient: accents[1],
    buttonDisabled: accents[2],
    subjectIconBgCompleted: accents[3],
    questionPinType: quiz[0],
    timeBoxBg: quiz[1],
    lottieBg: quiz[2],
  };
}

const history = subject(
  ['#6F5A54', '#261A17'],
  ['#261E1C', '#685651', '#76605A', '#5B4A46', '#917770', '#504440', '#796560'],
  ['#F2EBE9', '#C6B6B1', '#DCCFCB'],
  ['#886F68', '#62514C', '#9A8882'],
  [['#A06D5F', '#754C40'], ['#BB5639', '#914F3D'], '#7E6F6A', '#AC6A57'],
  ['#796A66', '#5E4C47', '#76605A'],
);

/**
 * One palette object serves three themes, so an edit here recolours all of them.
 */
const turkish = subject(
  ['#485260', '#171F2C'],
  ['#1A1E23', '#4A5461', '#535F6E', '#404955', '#677487', '#3B424B', '#596371'],
  ['#E8EDF3', '#B1BAC6', '#CAD2DD'],
  ['#606D7E', '#464F5B', '#778291'],
  [['#5F7AA0', '#405675'], ['#396FBB', '#3D6091'], '#626A76', '#577AAC'],
  ['#5F6670', '#424B58', '#535F6E'],
);

const biology = subject(
  ['#14401E', '#011806'],
  ['#0C2712', '#256B35', '#287A3A', '#1E5E2D', '#329449', '#20502B', '#2F7940'],
  ['#DCFFE4', '#95E2A7', '#B2F5C1'],
  ['#2E8B44', '#236332', '#439957'],
  [['#41BE5D', '#288D3F'], ['#00D12F', '#16B83B'], '#3C784A', '#31D256'],
  ['#3B7148', '#1E622E', '#287A3A'],
);

/**
 * Physics and science are copies of this palette with a few fields replaced; a colour changed here
 * reaches them unless they override it.
 */
const geography = subject(
  ['#004B63', '#01232E'],
  ['#08232C', '#196076', '#1A6D88', '#145469', '#2285A4', '#194857', '#236D85'],
  ['#DCF7FF', '#88D6EF', '#A8EAFF'],
  ['#1F7D9A', '#19596E', '#358BA7'],
  [['#2CAAD3', '#187D9D'], ['#00B9F4', '#009CCE'], '#326E82', '#37BAC7'],
  ['#4C568C', '#04394E', '#256b82'],
);

/**
 * Social studies copies this column and overrides only its quiz colours and the completed icon
 * background.
 */
const chemistry = subject(
  ['#553B65', '#12051B'],
  ['#201626', '#593F68', '#644677', '#4E365C', '#7B5891', '#45344F', '#684D78'],
  ['#F0E4F7', '#C0A8CF', '#D7C3E4'],
  ['#735288', '#533C62', '#87689A'],
  [['#875FA0', '#614075'], ['#8A39BB', '#713D91'], '#6E587B', '#8B6DE4'],
  ['#524783', '#3B2749', '#705185'],
);

/**
 * Verbal ability takes this column whole but for `questionPinType`.
 */
const sociology = subject(
  ['#648A8A', '#123131'],
  ['#233131', '#587676', '#628686', '#4C6868', '#7EA0A0', '#465B5B', '#698989'],
  ['#E8F3F3', '#B0C7C7', '#C9DEDE'],
  ['#739898', '#536F6F', '#93AAAA'],
  [['#5FA0A0', '#407575'], ['#39BBBB', '#3D9191'], '#758E8E', '#57ACAC'],
  ['#5B5575', '#4D6B6B', '#628686'],
);

const logic = subject(
  ['#B0B9BC', '#474D50'],
  ['#232A2D', '#63767D', '#6F868E', '#56676D', '#8FA1A7', '#4F5C60', '#768A90'],
  ['#E9F0F2', '#B2C0C5', '#CCD7DB'],
  ['#84989E', '#5D6F75', '#A4B0B4'],
  [['#5F90A0', '#406875'], ['#399BBB', '#3D7C91'], '#849196', '#5797AC'],
  ['#7E8B90', '#586A71', '#6F868E'],
);

const philosophy = subject(
  ['#B39BCF', '#433553'],
  ['#271A36', '#6D4B95', '#7B53AA', '#5F4083', '#987ABC', '#563F70', '#805FA8'],
  ['#EDE1FA', '#BAA2D5', '#D2BDEA'],
  ['#8E6CB6', '#66478B', '#AA96C2'],
  [['#7C55AA', '#58397C'], ['#7426CE', '#63319D'], '#8B73A6', '#7D4BB8'],
  ['#856EA0', '#614187', '#7B53AA'],
);

const english = subject(
  ['#3C458A', '#212653'],
  ['#14172F', '#3B437F', '#414A92', '#323971', '#525DB0', '#323760', '#495192'],
  ['#E0E3FB', '#9FA5D8', '#BBC0EC'],
  ['#4B56A6', '#383F77', '#6E76B0'],
  [['#505BAF', '#353E80'], ['#3347E0', '#2A38A4'], '#585F92', '#4553BE'],
  ['#565C8B', '#323A74', '#414A92'],
);

const religiousCulture = subject(
  ['#669674', '#1C3D2B'],
  ['#1F2D23', '#577D63', '#628E6F', '#4B6E55', '#80A78B', '#46604E', '#699174'],
  ['#E7F4EB', '#AEC9B6', '#C7E0CE'],
  ['#759F81', '#53755D', '#96B09E'],
  [['#5FA072', '#407550'], ['#39BB5F', '#3D9155'], '#779480', '#57AC70'],
  ['#728F7A', '#4D7157', '#628E6F'],
);

const citizenship = subject(
  ['#817227', '#302903'],
  ['#2F2A0E', '#81722B', '#93832E', '#726524', '#B39F3B', '#605626', '#928337'],
  ['#FFF9DC', '#E3D694', '#F5EAB2'],
  ['#A89536', '#786B29', '#B5A553'],
  [['#C0AA3F', '#8E7D27'], ['#E0BB12', '#BA9E14'], '#918447', '#D4B82F'],
  ['#897E47', '#766823', '#93832E'],
);

/** Every subject theme's column; palettes shared by several subjects differ only where noted. */
const subjects: Record<SubjectTheme, Palette> = {
  math,
  geometry: { ...math, timeBoxBg: '#204469', lottieBg: '#305b83' },
  history,
  revolutionHistory: history,
  turkish,
  turkishLanguageAndLiterature: turkish,
  turkishLanguageAndExpression: turkish,
  english,
  generalEnglish: english,
  sociology,
  verbalAbility: { ...sociology, questionPinType: '#7660da26' },
  geography,
  physics: { ...geography, timeBoxBg: '#3C2020' },
  science: {
    ...geography,
    timeBoxBg: '#334E3B',
    questionPinType: '#4C465D',
    lottieBg: '#597e65',
    subjectIconBgCompleted: '#1DA8EB',
  },
  chemistry,
  socialStudies: {
    ...chemistry,
    questionPinType: '#5E567F',
    timeBoxBg: '#6A495B',
    lottieBg: '#a0798e',
    subjectIconBgCompleted: '#B14D84',
  },
  psychology: {
    ...base,
    statusBarContent: StatusBarTheme.light,
    statusBar: ['#618BA5', '#193B50'],
    gradient: ['#618BA5', '#193B50'],
    primarySeparator: '#2F5267',
    fourthText: '#254659',
    questionPinType: '#4C568C',
  },
  biology,
  logic,
  philosophy,
  religiousCulture,
  citizenship,
};

/**
 * The values are unknown here because their type depends on the field; the parameter of `table`
 * ties them to it.
 */
type Generic = Partial<Record<'light' | 'dark' | 'general' | 'gamification', unknown>>;

/** A table: the base entry first, then the generic keys given, then every subject. */
function table<K extends keyof Palette, G extends Generic>(
  field: K,
  generic?: G & Partial<Record<keyof G, NonNullable<Palette[K]>>>,
) {
  // The order of insertion is kept on purpose: the status-bar table counts on its first entry
  // answering for a theme that has none.
  const entries: Record<string, NonNullable<Palette[K]>> = {};
  const first = base[field];
  // `statusBar` is absent from the base palette, so that table gets no default entry. Storing
  // undefined would leave a key without a colour.
  if (first !== undefined) entries[Theme.default] = first as NonNullable<Palette[K]>;
  // `Object.assign` skips an undefined source, so a table without generic colours needs no check.
  Object.assign(entries, generic);
  for (const [name, palette] of Object.entries(subjects)) {
    const value = palette[field];
    // Subject names never meet the generic keys, since `SubjectTheme` excludes them, so nothing
    // set above is overwritten here.
    if (value !== undefined) entries[name] = value as NonNullable<Palette[K]>;
  }
  // The freeze is shallow: entries can't be added or replaced, but a colour pair inside is still
  // the palette's own array.
  return Object.freeze(entries) as ThemeTable<NonNullable<Palette[K]>>;
}

/**
 * Not made by `table`, because a border needs a single colour and `primaryStroke` is a pair. Only
 * the start stop is taken: '#5897BC' by default, '#3D76AB' for math.
 */
const boxBorders = (): ThemeTable<string> => {
  const entries: Record<string, string> = { [Theme.default]: base.primaryStroke[0] };
  for (const [name, palette] of Object.entries(subjects)) entries[name] = palette.primaryStroke[0];
  return Object.freeze(entries);
};

/**
 * Light is put in before dark, and the status-bar table relies on that to begin with light.
 */
const lightDark = <V>(light: V, dark: V) => ({ [Theme.light]: light, [Theme.dark]: dark });

/**
 * Tables with no light or dark entry belong to roles drawn from the subject palettes. `statusBar`
 * mixes two shapes, a plain string for light and dark and a pair for a subject, which is why it
 * has its own selector below.
 */
export const ThemeColors = {
  statusBarContentType: table(
    'statusBarContent',
    lightDark(StatusBarTheme.dark, StatusBarTheme.light),
  ),
  // Starts with light: a theme without an entry gets the light bar that goes with dark content.
  statusBar: Object.freeze({
    ...lightDark<string | ColorPair>('#F8FAFC', '#303030'),
    ...table('statusBar'),
  }) as ThemeTable<string | ColorPair>,
  statusBarModal: table('statusBarModal', lightDark('#585859', '#111111')),
  gradient: table('gradient'),
  primaryBackground: table('primaryBackground', {
    ...lightDark('#EDF2F4', '#303030'),
    [Theme.gamification]: '#1481C5',
  }),
  secondaryBackground: table('secondaryBackground', lightDark('#F8FAFC', '#212121')),
  thirdBackground: table('thirdBackground'),
  fourthBackground: table('fourthBackground', { [Theme.gamification]: '#2CB1E7' }),
  fifthBackground: table('fifthBackground'),
  primarySeparator: table('primarySeparator'),
  secondarySeparator: table('secondarySeparator'),
  primaryText: table('primaryText', lightDark('#2C3E50', '#ffffff')),
  secondaryText: table('secondaryText'),
  thirdText: table('thirdText'),
  fourthText: table('fourthText'),
  primaryStrokeGradient: table('primaryStroke'),
  secondaryStroke: table('secondaryStroke'),
  thirdStroke: table('thirdStroke'),
  tabGradient: table('tabGradient'),
  buttonGradient: table(
    'buttonGradient',
    lightDark(['#1ABC9C', '#16A085'], ['#1ABC9C', '#16A085']),
  ),
  buttonDisabled: table('buttonDisabled'),
  boxBorder: boxBorders(),
  questionPinType: table('questionPinType', {
    ...lightDark('#7660da26', '#7660da26'),
    [Theme.general]: '#7660da26',
    [Theme.gamification]: '#7660da26',
  }),
  timeBoxBg: table('timeBoxBg'),
  lottieBg: table('lottieBg'),
  subjectIconBgCompleted: table('subjectIconBgCompleted'),
} as const;

/**
 * Any string is accepted, so the compiler won't catch a misspelt theme name.
 */
type Name = string | null | undefined;

/** Every table of this module is non-empty, so the lookup always answers. */
const select =
  <V>(t: ThemeTable<V>) =>
  (theme: Name): V =>
    ThemeSelector(theme, t) as V;

/**
 * Content and theme are opposites here: the light theme answers with dark content, the dark theme
 * with light.
 */
export const StatusBarContentTypeSelector = select(ThemeColors.statusBarContentType);
export const StatusBarModalThemeSelector = select(ThemeColors.statusBarModal);
export const PrimaryBackgroundColor = select(ThemeColors.primaryBackground);
export const SecondaryBackgroundColor = select(ThemeColors.secondaryBackground);
export const ThirdBackgroundColor = select(ThemeColors.thirdBackground);
export const FourthBackgroundColor = select(ThemeColors.fourthBackground);
export const FifthBackgroundColor = select(ThemeColors.fifthBackground);
export const PrimarySeparatorColor = select(ThemeColors.primarySeparator);
/**
 * Has entries for light and dark as well, so it works for a general page and not only for a
 * subject's.
 */
export const PrimaryTextColor = select(ThemeColors.primaryText);
/**
 * Its table has no light or dark entry; `MainMutedTextColor` brings its own values for those two
 * and comes here for the rest.
 */
export const SecondaryTextColor = select(ThemeColors.secondaryText);
export const ThirdTextColor = select(ThemeColors.thirdText);
export const FourthTextColor = select(ThemeColors.fourthText);
/**
 * Gives both stops of the stroke. `BoxBorderColor` gives the start stop alone, for a border that
 * takes one colour.
 */
export const PrimaryStrokeGradientColor = select(ThemeColors.primaryStrokeGradient);
export const SecondaryStrokeColor = select(ThemeColors.secondaryStroke);
export const ThirdStrokeColor = select(ThemeColors.thirdStroke);
export const TabGradientColor = select(ThemeColors.tabGradient);
export const ButtonGradientColor = select(ThemeColors.buttonGradient);
export const ButtonDisabledColor = select(ThemeColors.buttonDisabled);
export const BoxBorderColor = select(ThemeColors.boxBorder);
export const QuestionPinTypeColor = select(ThemeColors.questionPinType);
export const TimeBoxBgColor = select(ThemeColors.timeBoxBg);
export const LottieBgColor = select(ThemeColors.lottieBg);
export const SubjectIconBgCompleted = select(ThemeColors.subjectIconBgCompleted);

/** Status-bar background: a subject's alternative (darker) colour when asked, else its normal one. */
export function StatusBarThemeSelector(theme: Name, alternative = false): string {
  const value = ThemeSelector(theme, ThemeColors.statusBar) as string | ColorPair;
  // Light and dark have a single bar colour, so `alternative` makes no difference for them.
  if (typeof value === 'string') return value;
  // For math the normal colour is '#2E5E89' and the alternative '#1A3855', which are also the
  // start and end of its page gradient.
  return alternative ? value[1] : value[0];
}

const BLACK_PAIR: ColorPair = ['#000000', '#000000'];

/** The page gradient of a theme, or the caller's own pair. */
export function GradientSelector(
  theme: Name,
  ownColors = false,
  colors: ColorPair = BLACK_PAIR,
): ColorPair {
  // `colors` counts only together with `ownColors`; passed without it, the pair is ignored.
  // `ownColors` without a pair gives plain black.
  if (ownColors) return colors;
  return select(ThemeColors.gradient)(theme);
}

/** Light and dark from their own values; every other theme from a subject selector. */
export function lightDarkOr<V>(light: V, dark: V, other: (theme: Name) => V) {
  const own = lightDark(light, dark);
  // The two names are compared exactly, so null and undefined go to `other` too.
  // `MainPrimaryTextColor` gives '#2C3E50' for light, while for math it asks `PrimaryTextColor`
  // and gets '#DCF5FF'.
  return (theme: Name): V =>
    theme === Theme.light || theme === Theme.dark ? own[theme] : other(theme);
}
/**
 * The same function with its type fixed to string; nothing is wrapped at run time.
 */
const mainSelector = lightDarkOr<string>;

/**
 * Not interchangeable with `PrimaryBackgroundColor` on general pages: for light this gives
 * '#F8FAFC' and the other '#EDF2F4'. For a subject the two agree.
 */
export const MainBackgroundColor = mainSelector('#F8FAFC', '#212121', PrimaryBackgroundColor);
export const MainSecondaryBackgroundColor = mainSelector(
  '#FFFFFF',
  '#303030',
  PrimaryBackgroundColor,
);
/**
 * Differs from `MainBackgroundColor` in the light theme only; in dark both are '#212121'.
 */
export const MainThirdBackgroundColor = mainSelector('#EDF4F9', '#212121', PrimaryBackgroundColor);
// Callers pass only the app theme; other themes get their main text colour.
export const MainThirdColor = mainSelector('#2C3E50', '#ffffff', PrimaryTextColor);
export const MainPrimaryTextColor = mainSelector('#2C3E50', '#FFFFFF', PrimaryTextColor);
/**
 * Outside light and dark this falls to the primary text colour and not the secondary one, so on a
 * subject theme it equals `MainPrimaryTextColor`.
 */
export const MainSecondTextColor = mainSelector('#607B96', '#A8A8A8', PrimaryTextColor);
// Second-line text on the main backgrounds and their cards, readable at 4.5:1 on each of them.
export const MainMutedTextColor = mainSelector('#53687B', '#B7C3CD', SecondaryTextColor);

/** A vertical gradient, as fractions of the view. */
export const PageGradientConfig = {
  start: { x: 0.5, y: 0.1072 },
  end: { x: 0.5, y: 0.8928 },
} as const;

export interface RadialStop {
  color: string;
  /**
   * Kept apart from `color`, so a stop can fade out without changing its hue.
   */
  opacity: number;
  /**
   * A fraction from 0 at the centre to 1 at the rim; the stops are listed in rising order.
   */
  offset: number;
}

export function PageRadialGradientConfig(theme: Name): RadialStop[] {
  // The darker bar colour of a subject, '#1A3855' for math around a centre of '#305B83'. Light and
  // dark have one bar colour, so that one is used.
  const edge = StatusBarThemeSelector(theme, true);
  // The last two stops share a colour and differ in opacity, so from 0.8 outwards the gradient
  // only fades and doesn't shift in tone.
  return [
    { color: PrimaryBackgroundColor(theme), opacity: 1, offset: 0.001 },
    { color: edge, opacity: 1, offset: 0.8 },
    { color: edge, opacity: 0, offset: 1 },
  ];
}

/** The navigation container's theme: the default one with the bar colour as its background. */
export function NavigatorThemeSelector(theme: Name): NavigationTheme {
  // Both levels are copied, so the library's shared `DefaultTheme` stays unchanged. Each call
  // returns a new object, even for the same theme.
  return {
    ...DefaultTheme,
    colors: { ...DefaultTheme.colors, background: StatusBarThemeSelector(theme) },
  };
}
