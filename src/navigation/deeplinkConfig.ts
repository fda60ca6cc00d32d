import type { LinkingOptions } from '@react-navigation/native';

import { NavigationMap as N, StackMap as S } from './NavigationMap';

/**
 * A link flag from its query text: present and not "false" or "0" means true, so that
 * `showBottomSheet=false` turns the sheet off rather than on.
 */
export function parseLinkFlag(text: string): boolean {
  const value = text.trim().toLowerCase();
  return value !== '' && value !== 'false' && value !== '0';
}

/** One level of the link table: a navigator's screens, or a route's path and parsers. */
export interface LinkNode {
  path?: string;
  parse?: Record<string, (text: string) => unknown>;
  initialRouteName?: string;
  screens?: Record<string, string | LinkNode>;
}

export type LinkingConfig = NonNullable<
  LinkingOptions<Record<string, object | undefined>>['config']
>;

/** Incoming link paths, each one segment after the prefix, and the place each opens. */
export const deeplinkConfig: { screens: Record<string, string | LinkNode> } = {
  screens: {
    [S.drawer]: {
      screens: {
        [S.app]: {
          initialRouteName: S.tab,
          screens: {
            [S.tab]: {
              screens: {
                [N.dashboard]: {
                  path: 'announcement',
                  parse: { showBottomSheet: parseLinkFlag },
                },
                [N.lessons]: 'lessons',
                [N.studyProgram]: 'study-program',
                [N.questionBank]: 'questions-bank',
                [N.examinations]: 'examinations',
              },
            },
            [N.measurementAndEvaluation]: 'measurement-and-evulation',
            [N.notificationsScreen]: 'notification',
            [N.profile]: 'profile',
            [N.settings]: 'settings',
            [N.gamification]: 'gamification',
            [N.statistics]: 'statistics',
          },
        },
      },
    },
    [S.landscapeDrawer]: {
      screens: {
        [S.landscapeApp]: {
          initialRouteName: N.primarySchool,
          screens: {
            [N.primarySchoolOtherApps]: 'primary-school-other-apps',
            [N.primarySchool]: {
              path: 'primary-school',
              parse: { codingLesson: parseLinkFlag, kingLesson: parseLinkFlag },
            },
          },
        },
      },
    },
  },
};

/** The app's link scheme (app.json "scheme") and, on the web, the page's own origin. */
export function linkPrefixes(origin: string | undefined = globalThis.location?.origin): string[] {
  return origin ? ['kivratarvik://', origin] : ['kivratarvik://'];
}
