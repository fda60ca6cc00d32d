/*
 * Pins the theme lookups to exact answers: how ThemeSelector falls back, what the colour selectors
 * give for chosen themes, which keys the tables in ThemeColors hold, and what StatusBarManager
 * hands to React Native's StatusBar. The colour rows compare with literals, so a palette change
 * has to be repeated here. The last block computes contrast ratios from the selectors' answers
 * instead, so those colours may change as long as they stay readable.
 */
import { Platform, StatusBar } from 'react-native';

import { StatusBarTheme, Theme } from '@/app/constants/AppConstants';
import { AppManager } from '@/app/device/AppManager';
import { deviceInformation } from '@/platform/device';

import { StatusBarManager } from '../StatusBarManager';
import * as C from '../ThemeColors';
import { ThemeSelector } from '../ThemeSelector';

/**
 * Filters Theme's values by exclusion, so a theme added there counts as a subject unless it is
 * listed here, and then needs an entry in each table.
 */
const subjects = Object.values(Theme).filter(
  (t) => !['default', 'light', 'dark', 'general', 'gamification'].includes(t),
);

describe('ThemeSelector', () => {
  // The zeros matter: with { light: 1, dark: 0, default: 0 } a lookup that tested truthiness would
  // reject both zeros and end at the first entry, 1, instead of 0.
  it.each([
    ['the entry for the theme', 'dark', { light: 1, dark: 0, default: 0 }, 0],
    ['the entry for the theme', 'light', { light: 1, dark: 0, default: 0 }, 1],
    ['default when the theme has no entry', 'math', { light: 1, dark: 0, default: 0 }, 0],
    ['the first entry without a default', 'math', { dark: 'd', light: 'l' }, 'd'],
    ['the first entry for an absent theme', undefined, { light: 'l', dark: 'd' }, 'l'],
    ['default when the entry holds nothing', 'dark', { default: 'x', dark: undefined }, 'x'],
    ['nothing for an empty table', 'light', {}, undefined],
    ['nothing for a missing table', 'light', undefined, undefined],
    ['no inherited member for a theme like "constructor"', 'constructor', { default: 'x' }, 'x'],
  ])('answers %s', (_label, theme, table, expected) => {
    expect(ThemeSelector(theme, table as Record<string, unknown> | undefined)).toBe(expected);
  });
});

describe('colour tables', () => {
  // The selectors in these rows run while Jest collects the tests, so one that throws breaks the
  // whole file and not just its row.
  it.each([
    ['PrimaryTextColor', C.PrimaryTextColor('no-such-theme'), '#EDF6FC'],
    ['GradientSelector', C.GradientSelector('no-such-theme'), ['#5897BD', '#225675']],
    ['StatusBarThemeSelector default', C.StatusBarThemeSelector(Theme.default), '#F8FAFC'],
    [
      'StatusBarThemeSelector default alt',
      C.StatusBarThemeSelector(Theme.default, true),
      '#F8FAFC',
    ],
    ['StatusBarThemeSelector absent theme', C.StatusBarThemeSelector(undefined), '#F8FAFC'],
    ['StatusBarThemeSelector dark alt', C.StatusBarThemeSelector(Theme.dark, true), '#303030'],
    ['StatusBarThemeSelector math', C.StatusBarThemeSelector(Theme.math), '#2E5E89'],
    ['StatusBarThemeSelector math alt', C.StatusBarThemeSelector(Theme.math, true), '#1A3855'],
    ['StatusBarContentType absent', C.StatusBarContentTypeSelector(undefined), StatusBarTheme.dark],
    ['StatusBarContentType dark', C.StatusBarContentTypeSelector(Theme.dark), StatusBarTheme.light],
    ['MainSecondTextColor math', C.MainSecondTextColor(Theme.math), '#DCF5FF'],
    ['MainBackgroundColor light', C.MainBackgroundColor(Theme.light), '#F8FAFC'],
    ['PrimaryBackgroundColor light', C.PrimaryBackgroundColor(Theme.light), '#EDF2F4'],
    ['MainBackgroundColor math', C.MainBackgroundColor(Theme.math), '#305B83'],
    ['gamification primary', C.PrimaryBackgroundColor(Theme.gamification), '#1481C5'],
    ['gamification fourth', C.FourthBackgroundColor(Theme.gamification), '#2CB1E7'],
    ['gamification pin', C.QuestionPinTypeColor(Theme.gamification), '#7660da26'],
    ['gamification elsewhere', C.SecondaryTextColor(Theme.gamification), '#CDDEE9'],
    ['general pin', C.QuestionPinTypeColor(Theme.general), '#7660da26'],
    ['light third background', C.ThirdBackgroundColor(Theme.light), '#5B859D'],
    ['dark third background', C.ThirdBackgroundColor(Theme.dark), '#5B859D'],
    ['verbalAbility modal bar', C.StatusBarModalThemeSelector(Theme.verbalAbility), '#233131'],
    ['verbalAbility pin', C.QuestionPinTypeColor(Theme.verbalAbility), '#7660da26'],
    ['sociology pin', C.QuestionPinTypeColor(Theme.sociology), '#5B5575'],
    ['geometry secondary stroke', C.SecondaryStrokeColor(Theme.geometry), '#2E557A'],
    ['geometry time box', C.TimeBoxBgColor(Theme.geometry), '#204469'],
    ['math time box', C.TimeBoxBgColor(Theme.math), '#285178'],
    ['physics time box', C.TimeBoxBgColor(Theme.physics), '#3C2020'],
    ['science completed icon', C.SubjectIconBgCompleted(Theme.science), '#1DA8EB'],
    ['geography completed icon', C.SubjectIconBgCompleted(Theme.geography), '#37BAC7'],
    ['socialStudies lottie', C.LottieBgColor(Theme.socialStudies), '#a0798e'],
    ['chemistry pin', C.QuestionPinTypeColor(Theme.chemistry), '#524783'],
    ['psychology status bar', C.StatusBarThemeSelector(Theme.psychology, true), '#193B50'],
    ['psychology content', C.StatusBarContentTypeSelector(Theme.psychology), StatusBarTheme.light],
    ['psychology like default', C.PrimaryBackgroundColor(Theme.psychology), '#406982'],
    ['light button', C.ButtonGradientColor(Theme.light), ['#1ABC9C', '#16A085']],
    ['MainThirdColor dark', C.MainThirdColor(Theme.dark), '#ffffff'],
  ])('%s', (_label, actual, expected) => {
    // Gradient rows hold arrays, which toBe would compare by identity.
    expect(actual).toEqual(expected);
  });

  it('gives light and dark entries only in the tables that list them', () => {
    const withEntries = Object.entries(C.ThemeColors)
      .filter(([, table]) => Object.prototype.hasOwnProperty.call(table, Theme.dark))
      .map(([name]) => name)
      .sort();
    expect(withEntries).toEqual(
      [
        'buttonGradient',
        'primaryBackground',
        'primaryText',
        'questionPinType',
        'secondaryBackground',
        'statusBar',
        'statusBarContentType',
        'statusBarModal',
      ].sort(),
    );
  });

  it('has a subject entry in all 26 tables, first entry default except the status-bar colour', () => {
    const tables = Object.entries(C.ThemeColors);
    expect(tables).toHaveLength(26);
    for (const [name, table] of tables) {
      // Key order is behaviour: ThemeSelector answers with the first key's value when neither the
      // theme nor default has one. Object.keys keeps insertion order for names like these, so
      // putting another entry on top of a table fails here.
      expect(Object.keys(table)[0]).toBe(name === 'statusBar' ? 'light' : 'default');
      for (const subject of subjects) expect(table).toHaveProperty(subject);
    }
  });

  it.each(subjects)('keeps the box border on the stroke start and light content for %s', (s) => {
    // Compares two selectors with each other, not with a literal: a subject's stroke start and box
    // border can only be recoloured together.
    expect(C.BoxBorderColor(s)).toBe(C.PrimaryStrokeGradientColor(s)[0]);
    expect(C.StatusBarContentTypeSelector(s)).toBe(StatusBarTheme.light);
  });

  it('builds the gradient settings', () => {
    expect(C.GradientSelector(Theme.math, true)).toEqual(['#000000', '#000000']);
    expect(C.GradientSelector(Theme.math, true, ['#111111', '#222222'])).toEqual([
      '#111111',
      '#222222',
    ]);
    // Math's main background runs into its alternative status bar colour by 0.8, which then fades
    // from opacity 1 to 0 over the last fifth.
    expect(C.PageRadialGradientConfig(Theme.math)).toEqual([
      { color: '#305B83', opacity: 1, offset: 0.001 },
      { color: '#1A3855', opacity: 1, offset: 0.8 },
      { color: '#1A3855', opacity: 0, offset: 1 },
    ]);
    expect(C.NavigatorThemeSelector(Theme.dark).colors.background).toBe('#303030');
  });
});

describe('StatusBarManager', () => {
  // The spies are installed as the describe body runs, before the test starts. restoreAllMocks in
  // afterEach takes them off again, so a second test in this block has to install its own.
  const barStyle = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined);
  const barColor = jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => undefined);

  afterEach(() => {
    jest.clearAllMocks();
    jest.restoreAllMocks();
    AppManager.reset();
  });

  it('sets the theme look, and a black bar below Android 6', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    StatusBarManager.setDefaultStatusBarStyle(Theme.math);
    expect(barStyle).toHaveBeenLastCalledWith(StatusBarTheme.light, true);
    expect(barColor).toHaveBeenLastCalledWith('#2E5E89', true);

    // API level 22 is Android 5.1, just below Android 6 (23), so the requested #102130 has to come
    // out as black. The level is read first because setStatusBarStyle is called without waiting
    // for anything.
    jest.spyOn(deviceInformation, 'getApiLevel').mockResolvedValue(22);
    await AppManager.getApiLevel();
    StatusBarManager.setStatusBarStyle(StatusBarTheme.light, '#102130');
    expect(barStyle).toHaveBeenLastCalledWith(StatusBarTheme.light, true);
    expect(barColor).toHaveBeenLastCalledWith('#000000', true);
  });
});

describe('MainMutedTextColor', () => {
  // WCAG relative luminance, from 0 for black to 1 for white. It reads the digit pairs at 1, 3 and
  // 5, so a colour needs six digits: #fff would end in NaN.
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      // Undoes the sRGB curve, which is linear near black and a power above. The channel FA is 250
      // / 255 = 0.98 and comes out at about 0.956.
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  const contrast = (a: string, b: string) => {
    // The lighter colour goes on top, so argument order does not matter and the ratio is at least
    // 1. Black on white gives 1.05 / 0.05 = 21.
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (hi! + 0.05) / (lo! + 0.05);
  };

  // The main backgrounds and the card surfaces the second-line texts sit on.
  it.each([
    ['light', C.MainBackgroundColor('light')],
    ['light', C.MainSecondaryBackgroundColor('light')],
    ['light', C.MainThirdBackgroundColor('light')],
    ['light', C.PrimaryBackgroundColor('light')],
    ['dark', C.MainBackgroundColor('dark')],
    ['dark', C.MainSecondaryBackgroundColor('dark')],
    ['dark', C.PrimaryBackgroundColor('dark')],
  ])('reads at 4.5:1 or more on the %s theme background %s', (theme, background) => {
    // 4.5:1 is the WCAG AA minimum for normal-size text; changing a background can fail this too.
    expect(contrast(C.MainMutedTextColor(theme), background)).toBeGreaterThanOrEqual(4.5);
  });
});
