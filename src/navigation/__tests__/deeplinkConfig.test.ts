import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { findCurrentRoute } from '@/app/hooks/useCurrentRoute';

import {
  addressableState,
  addressedRoutes,
  deeplinkConfig,
  linkPrefixes,
  parseLinkFlag,
  type AddressState,
  type LinkingConfig,
} from '../deeplinkConfig';
import { focusedPath, type NavStateLike } from '../resolveRoute';

function open(path: string) {
  const state = getStateFromPath(path, deeplinkConfig as LinkingConfig);
  if (!state) return null;
  const route = findCurrentRoute(state);
  return { chain: focusedPath(state as NavStateLike), params: route.params };
}

describe('deep links', () => {
  test.each([
    ['/announcement', ['drawer', 'app', 'tab', 'dashboard'], {}],
    [
      '/announcement?showBottomSheet=true',
      ['drawer', 'app', 'tab', 'dashboard'],
      { showBottomSheet: true },
    ],
    [
      '/announcement?showBottomSheet=false',
      ['drawer', 'app', 'tab', 'dashboard'],
      { showBottomSheet: false },
    ],
    ['/lessons', ['drawer', 'app', 'tab', 'lessons'], {}],
    ['/study-program', ['drawer', 'app', 'tab', 'studyProgram'], {}],
    ['/questions-bank', ['drawer', 'app', 'tab', 'questionBank'], {}],
    ['/examinations', ['drawer', 'app', 'tab', 'examinations'], {}],
    ['/measurement-and-evulation', ['drawer', 'app', 'measurementAndEvaluation'], {}],
    ['/notification', ['drawer', 'app', 'notificationsScreen'], {}],
    ['/profile', ['drawer', 'app', 'profile'], {}],
    ['/profile?tab=goals', ['drawer', 'app', 'profile'], { tab: 'goals' }],
    ['/settings', ['drawer', 'app', 'settings'], {}],
    ['/gamification', ['drawer', 'app', 'gamification'], {}],
    ['/statistics', ['drawer', 'app', 'statistics'], {}],
    [
      '/primary-school-other-apps',
      ['landscapeDrawer', 'landscapeApp', 'primarySchoolOtherApps'],
      {},
    ],
    [
      '/primary-school?kingLesson=1',
      ['landscapeDrawer', 'landscapeApp', 'primarySchool'],
      { kingLesson: true },
    ],
    [
      '/primary-school?codingLesson=&kingLesson=0',
      ['landscapeDrawer', 'landscapeApp', 'primarySchool'],
      { codingLesson: false, kingLesson: false },
    ],
  ])('%s', (path, chain, params) => {
    expect(open(path)).toEqual({ chain, params });
  });

  it('keeps the main tabs below a screen of the app stack, so going back reaches them', () => {
    const state = getStateFromPath('/profile', deeplinkConfig as LinkingConfig);
    const app = state?.routes[0]?.state?.routes[0]?.state;
    expect(app?.routes.map((route) => route.name)).toEqual(['tab', 'profile']);
  });

  it('matches paths letter for letter', () => {
    expect(open('/measurement-and-evaluation')).toBeNull();
  });

  test.each([
    ['true', true],
    ['yes', true],
    ['1', true],
    ['false', false],
    ['FALSE', false],
    ['0', false],
    ['', false],
  ])('the link flag %p reads %p', (text, value) => {
    expect(parseLinkFlag(text)).toBe(value);
  });

  it('answers to the app scheme and to the page’s own origin', () => {
    expect(linkPrefixes('http://127.0.0.1:8180')).toEqual([
      'kivratarvik://',
      'http://127.0.0.1:8180',
    ]);
    expect(linkPrefixes(undefined)).toEqual(['kivratarvik://']);
  });
});

describe('the address of the page shown', () => {
  const addressed = addressedRoutes(deeplinkConfig);
  const tabs = (index: number) => ({
    index,
    routes: [{ name: 'dashboard' }, { name: 'lessons' }, { name: 'studyProgram' }],
  });
  const app = (...routes: AddressState['routes']) => ({
    routes: [
      {
        name: 'drawer',
        state: { routes: [{ name: 'app', state: { index: routes.length - 1, routes } }] },
      },
    ],
  });
  const address = (state: AddressState) => {
    const shown = addressableState(state, addressed);
    return shown
      ? getPathFromState(
          shown as Parameters<typeof getPathFromState>[0],
          deeplinkConfig as LinkingConfig,
        )
      : '/';
  };

  test.each([
    ['the lessons tab', app({ name: 'tab', state: tabs(1) }), '/lessons'],
    [
      'a page with an address',
      app({ name: 'tab', state: tabs(1) }, { name: 'profile' }),
      '/profile',
    ],
    [
      'a curriculum page over the lessons tab',
      app(
        { name: 'tab', state: tabs(1) },
        { name: 'conceptTab', state: { routes: [{ name: 'conceptMain' }] } },
        { name: 'conceptTopic', params: { curriculumElementUnitId: 5 } },
        { name: 'conceptMaterial', params: { unitName: 'Fonksiyonlar' } },
      ),
      '/lessons',
    ],
    [
      'a page without an address over one with',
      app({ name: 'tab', state: tabs(2) }, { name: 'settings' }, { name: 'conceptSplash' }),
      '/settings',
    ],
    ['nothing with an address', { routes: [{ name: 'auth' }] }, '/'],
  ])('%s', (_name, state, path) => {
    const shown = address(state);
    expect(shown).toBe(path);
    // The address opens a page again, never the home tab under another page's path.
    if (path !== '/')
      expect(findCurrentRoute(getStateFromPath(shown, deeplinkConfig as LinkingConfig)).name).toBe(
        findCurrentRoute(addressableState(state, addressed)).name,
      );
  });
});
