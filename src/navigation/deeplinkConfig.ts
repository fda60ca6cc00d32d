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

/** The route names that have an address of their own in a link table. */
export function addressedRoutes(table: { screens?: Record<string, string | LinkNode> }): Set<string> {
  const names = new Set<string>();
  const visit = (screens: Record<string, string | LinkNode> | undefined) => {
    for (const [name, entry] of Object.entries(screens ?? {})) {
      if (typeof entry === 'string' || entry.path !== undefined) names.add(name);
      if (typeof entry !== 'string') visit(entry.screens);
    }
  };
  visit(table.screens);
  return names;
}

/** A navigation state as the address is built from it. */
export interface AddressState {
  index?: number;
  routes: { name: string; params?: object; state?: AddressState | Partial<AddressState> }[];
  [key: string]: unknown;
}

/**
 * The state the address bar shows: the focused page when it has an address of its own, else the
 * nearest page beneath it that has one (a curriculum page over the lessons tab shows "/lessons").
 * A page without an address would otherwise write its route names into the bar, which a reload
 * cannot open: the student would land on the home tab under the page's path. Undefined when no
 * page on the way has an address.
 */
export function addressableState(
  state: AddressState | Partial<AddressState> | undefined,
  addressed: ReadonlySet<string>,
): AddressState | undefined {
  if (!state?.routes) return undefined;
  const routes = state.routes.slice(0, (state.index ?? state.routes.length - 1) + 1);
  while (routes.length > 0) {
    const top = routes[routes.length - 1] as AddressState['routes'][number];
    if (top.state) {
      const inner = addressableState(top.state, addressed);
      if (inner) {
        return {
          ...state,
          routes: [...routes.slice(0, -1), { ...top, state: inner }],
          index: routes.length - 1,
        };
      }
    } else if (addressed.has(top.name)) {
      return { ...state, routes, index: routes.length - 1 };
    }
    routes.pop();
  }
  return undefined;
}
