/*
 * Checks both directions between addresses and navigation states: an address is opened into nested
 * routes, and a state is written back as an address. Many cases follow the last route of each
 * level down to the screen in front and compare the names and parameters found. Others look at
 * what lies beneath that screen, which is what back reaches, and at values that must be left out
 * or dropped. The sign-in screens come last, with functions and an address form of their own.
 */
import { addressOf, stateOfAddress, targetOfAddress, type AddressState } from '../addresses';
import { parseLinkFlag } from '../deeplinkConfig';
import { REENTRY_MARK } from '../reentryFacts';
import { linkPrefixes, signInAddress, signInShownAt, signInStateOf } from '../startAddresses';

type Opened = { name: string; params?: object; state?: { routes: Opened[] } };

/** The routes an address opens, from the root down (the last of each level), and the last's parameters. */
function open(path: string) {
  // The chain also drives the loop: the next level is the nested state of the route pushed last,
  // so the walk ends at a route without one. For /profile the app stack holds the tabs and then
  // the profile, and the last of them is followed, which gives drawer, app, profile.
  const chain: Opened[] = [];
  for (let level = stateOfAddress(path); level; level = chain.at(-1)?.state) {
    const route = level.routes.at(-1);
    // A level without routes ends the walk and leaves the chain at the route above it.
    if (!route) break;
    chain.push(route);
  }
  // An address that matches no route has no state, so the loop never runs. Null keeps that apart
  // from a screen opened with no parameters, which gives an empty object.
  if (chain.length === 0) return null;
  // A guarded screen's mark of its opening by address is no parameter of the address.
  const { [REENTRY_MARK]: _mark, ...params } = (chain.at(-1)?.params ?? {}) as Record<
    string,
    unknown
  >;
  return { chain: chain.map((route) => route.name), params };
}

/** A state shown in the app: the drawer, the app stack and the given screens on it. */
const app = (...routes: NonNullable<AddressState['routes']>) => ({
  routes: [{ name: 'drawer', state: { routes: [{ name: 'app', state: { routes } }] } }],
});
/**
 * All three tabs are in the list, as in a tab navigator that has already visited them, and the
 * index says which one is shown. tabs(1) is the lessons tab although studyProgram is last, so a
 * writer that took the last route would give the wrong address.
 */
const tabs = (index: number) => ({
  name: 'tab',
  state: { index, routes: [{ name: 'dashboard' }, { name: 'lessons' }, { name: 'studyProgram' }] },
});

describe('the deep links', () => {
  // Each row gives an address, the chain of route names and the parameters of the last. Query
  // values come out typed: programId=5 is the number 5 and showBottomSheet=false is the boolean,
  // while a day stays text. The chains also fix which navigator holds a screen: the message hubs
  // sit in coachMessage and the primary-school pages in landscapeDrawer, not in the drawer.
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
    [
      '/study-program?day=2027-01-01',
      ['drawer', 'app', 'tab', 'studyProgram'],
      { day: '2027-01-01' },
    ],
    [
      '/study-program?day=2027-01-01&programId=5',
      ['drawer', 'app', 'tab', 'studyProgram'],
      { day: '2027-01-01', programId: 5 },
    ],
    ['/questions-bank', ['drawer', 'app', 'tab', 'questionBank'], {}],
    [
      '/questions-bank?curriculumId=1103&unitId=11031&quizType=SMART_TEST',
      ['drawer', 'app', 'tab', 'questionBank'],
      { curriculumId: 1103, unitId: 11031, quizType: 'SMART_TEST' },
    ],
    ['/examinations', ['drawer', 'app', 'tab', 'examinations'], {}],
    ['/measurement-and-evulation', ['drawer', 'app', 'measurementAndEvaluation'], {}],
    ['/notification', ['drawer', 'app', 'notificationsScreen'], {}],
    ['/profile', ['drawer', 'app', 'profile'], {}],
    ['/settings', ['drawer', 'app', 'settings'], {}],
    ['/profile/phone', ['drawer', 'app', 'phoneChange'], {}],
    ['/profile/school', ['drawer', 'app', 'schoolEdit'], {}],
    ['/profile/invitations', ['drawer', 'app', 'keloInvitation'], {}],
    ['/profile/goals', ['drawer', 'app', 'goals'], {}],
    ['/money-back', ['drawer', 'app', 'moneyBackDashboard'], {}],
    ['/money-back/status', ['drawer', 'app', 'moneyBackInspect'], {}],
    ['/missions', ['drawer', 'app', 'missions'], {}],
    ['/gamification', ['drawer', 'app', 'gamification'], {}],
    ['/messages', ['coachMessage', 'messages'], {}],
    ['/messages/all', ['coachMessage', 'messagesV2'], {}],
    ['/help-center', ['drawer', 'app', 'helpCenter'], {}],
    ['/guidance', ['drawer', 'app', 'guidance'], {}],
    ['/guidance/favorites', ['drawer', 'app', 'guidanceFavoriteVideo'], {}],
    ['/statistics', ['drawer', 'app', 'statistics'], {}],
    ['/smart-evaluator', ['drawer', 'app', 'smartEvaluator'], {}],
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
    ['/primary-school/profile', ['landscapeDrawer', 'landscapeApp', 'primarySchoolProfile'], {}],
    [
      '/primary-school/profile/edit',
      ['landscapeDrawer', 'landscapeApp', 'primarySchoolProfileEdit'],
      {},
    ],
    ['/primary-school/avatar', ['landscapeDrawer', 'landscapeApp', 'primarySchoolAvatarEdit'], {}],
    [
      '/primary-school/invitation',
      ['landscapeDrawer', 'landscapeApp', 'primarySchoolPexInvitation'],
      {},
    ],
    [
      '/primary-school/points',
      ['landscapeDrawer', 'landscapeApp', 'primarySchoolGamification'],
      {},
    ],
  ])('%s', (path, chain, params) => {
    expect(open(path)).toEqual({ chain, params });
  });

  it('keeps the main tabs below a screen of the app stack, so going back reaches them', () => {
    const state = stateOfAddress('/profile');
    // The path goes through the drawer's first route to the app stack, where the whole list is
    // compared: the tabs have to come first, since back goes to the route before the last.
    const stack = state?.routes[0]?.state?.routes[0]?.state;
    expect(stack?.routes.map((route) => route.name)).toEqual(['tab', 'profile']);
  });

  // The columns are the address, the add-on navigator it opens in and the full list of screens in
  // it. A deeper page brings each page above it along, so /trelvo/question/photo has three: the
  // dashboard, the question and the photo.
  test.each([
    ['/miravo/topic', 'zaply', ['zaplyDashboard', 'zaplyChooseTopic']],
    ['/miravo', 'zaply', ['zaplyDashboard']],
    ['/vanelo/about', 'coach', ['coachDashboard', 'coachLanding']],
    ['/trelvo/about', 'solver', ['solverDashboard', 'solverLanding']],
    ['/trelvo/send', 'solver', ['solverDashboard', 'solverSendQuestionPage']],
    ['/trelvo/question', 'solver', ['solverDashboard', 'solverQuestionDetailPage']],
    [
      '/trelvo/question/photo',
      'solver',
      ['solverDashboard', 'solverQuestionDetailPage', 'solverQuestionInspectPage'],
    ],
  ])(
    '%s reopens over its service’s dashboard over the home, so back leads there',
    (path, stack, routes) => {
      // The add-on navigator is a second route at the root, beside the drawer and not inside it.
      // Back first empties its own stack down to the dashboard and then reaches the drawer that
      // holds the home.
      const [world, opened] = stateOfAddress(path)?.routes ?? [];
      expect(opened?.name).toBe(stack);
      expect(opened?.state?.routes.map((route) => route.name)).toEqual(routes);
      expect(world?.name).toBe('drawer');
    },
  );

  // The first part of the address picks the tab: /questions-bank/test/3 lies over the question
  // bank. /profile/goals starts with no tab's address, so the home tab is taken.
  test.each([
    ['/lessons/7/lesson?parentElementId=20', 'lessons', 'conceptMaterial'],
    ['/questions-bank/test/3', 'questionBank', 'questionBankQuiz'],
    ['/examinations/exam/5', 'examinations', 'examinationsQuiz'],
    ['/study-program/new', 'studyProgram', 'studyProgramOptions'],
    ['/profile/goals', 'dashboard', 'goals'],
  ])('%s reopens over the tab its address starts with, or the home', (path, tab, screen) => {
    const stack = stateOfAddress(path)?.routes[0]?.state?.routes[0]?.state;
    const below = stack?.routes[0];
    expect(below?.name).toBe('tab');
    // The tab navigator is rebuilt with this one route in it, so the comparison also shows that no
    // other tab was added.
    expect(below?.state?.routes.map((route) => route.name)).toEqual([tab]);
    // The screen is looked up from the end because the depth varies: a lesson page has its
    // curriculum between the tabs and itself, while an exam lies straight on the tabs.
    expect(stack?.routes.at(-1)?.name).toBe(screen);
  });

  // '/measurement-and-evulation' opens a screen in the first table and
  // '/measurement-and-evaluation' opens none, so the odd spelling is part of the address. Letter
  // case counts as well, and '/lesson' is not taken as the start of '/lessons'.
  test.each(['/measurement-and-evaluation', '/Lessons', '/lesson', '/nowhere/7'])(
    '%s matches nothing (letter for letter)',
    (path) => {
      expect(open(path)).toBeNull();
    },
  );

  // The flag is read by what turns it off, so a word it has no rule for, such as 'yes', counts as
  // on. 'FALSE' is off like 'false', which shows that case does not matter here, unlike in the
  // path.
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
    // The app's scheme comes first and the page's origin after it, port included. With no origin
    // to give, the scheme stands alone and no empty prefix is added, as the second check shows.
    expect(linkPrefixes('http://127.0.0.1:8180')).toEqual([
      'kivratarvik://',
      'http://127.0.0.1:8180',
    ]);
    expect(linkPrefixes(undefined)).toEqual(['kivratarvik://']);
  });
});

describe('what a screen opened cold stands on', () => {
  /** The screens of every stack along the way, from the root down, as back would walk them. */
  const beneath = (path: string) => {
    // A depth-first walk that notes just the routes without a nested state, so navigators are
    // passed through and the names are screens. A route's children are walked before its next
    // sibling, which keeps the order from the lowest screen to the one in front.
    const names: string[] = [];
    const walk = (routes: readonly Opened[] | undefined) => {
      for (const route of routes ?? []) {
        if (!route.state) names.push(route.name);
        walk(route.state?.routes);
      }
    };
    // The third argument names the world laid at the bottom, here the ordinary drawer. The second,
    // the tabs of the student's grade, is left undefined.
    walk(stateOfAddress(path, undefined, 'drawer')?.routes);
    return names;
  };

  // The last name in each list is the opened screen and those before it are what back reaches. A
  // message page takes its hub from openedFrom: /messages/new stands on messages by default, on
  // helpCenter when that is named, and on messagesV2 with missions beneath it for the second hub.
  // An issue report needs no such hint, as it stands on the second hub either way. The dashboard
  // is absent under lessons pages, whose lowest screen is the lessons tab.
  test.each([
    ['/messages/instructor/12', ['dashboard', 'messages', 'oneOnOneInstructorDetail']],
    [
      '/messages/instructor/12?openedFrom=messagesV2',
      ['dashboard', 'missions', 'messagesV2', 'oneOnOneInstructorDetail'],
    ],
    ['/messages/issue/n-41', ['dashboard', 'missions', 'messagesV2', 'issueReportingDetail']],
    [
      '/messages/new?isSuggestion=false&openedFrom=messagesV2',
      ['dashboard', 'missions', 'messagesV2', 'createSupportTicket'],
    ],
    ['/messages/new?openedFrom=helpCenter', ['dashboard', 'helpCenter', 'createSupportTicket']],
    ['/messages/new', ['dashboard', 'messages', 'createSupportTicket']],
    ['/missions/detail/201', ['dashboard', 'missions', 'missionsDetail']],
    ['/messages/chat', ['dashboard', 'messages', 'chatDetail']],
    ['/messages', ['dashboard', 'messages']],
    ['/profile/phone', ['dashboard', 'profile', 'phoneChange']],
    ['/guidance/favorites', ['dashboard', 'guidance', 'guidanceFavoriteVideo']],
    ['/miravo/booking', ['dashboard', 'zaplyDashboard', 'appointmentCreatePage']],
    // A curriculum's pages stand on the curriculum they belong to, not on the lessons tab.
    ['/lessons/7/units/12', ['lessons', 'conceptMain', 'conceptTopic']],
    ['/lessons/7/lesson?parentElementId=3', ['lessons', 'conceptMain', 'conceptMaterial']],
    ['/lessons/7/quiz/70', ['lessons', 'conceptMain', 'conceptQuiz']],
    ['/lessons/7/placement-quiz/70', ['lessons', 'conceptMain', 'conceptPlacementQuiz']],
    ['/lessons/7/quiz/70/result', ['lessons', 'conceptMain', 'conceptQuizResult']],
    [
      '/lessons/7/placement-quiz/70/result',
      ['lessons', 'conceptMain', 'conceptPlacementQuizResult'],
    ],
    ['/lessons/7/video-questions', ['lessons', 'conceptMain', 'conceptVasResult']],
    // Opened from a lesson page, a quiz, its result and the post-video summary stand on it.
    [
      '/lessons/7/quiz/70/result?openedFrom=conceptMaterial&parentElementId=3',
      ['lessons', 'conceptMain', 'conceptMaterial', 'conceptQuizResult'],
    ],
    [
      '/lessons/7/quiz/70?openedFrom=conceptMaterial&parentElementId=3',
      ['lessons', 'conceptMain', 'conceptMaterial', 'conceptQuiz'],
    ],
    [
      '/lessons/7/video-questions?openedFrom=conceptMaterial&parentElementId=3',
      ['lessons', 'conceptMain', 'conceptMaterial', 'conceptVasResult'],
    ],
    ['/lessons/7/notifications', ['lessons', 'conceptMain', 'conceptNotifications']],
    ['/yks-journey/program', ['dashboard', 'yksJourneyDashboard', 'yksJourneyStudyProgram']],
    // The smart evaluation's pages stand on the one each is opened from.
    ['/smart-evaluator/lesson/1102', ['dashboard', 'smartEvaluator', 'smartEvaluatorLessonDetail']],
    [
      '/smart-evaluator/lesson/1102/unit/11021',
      ['dashboard', 'smartEvaluator', 'smartEvaluatorLessonDetail', 'smartEvaluatorUnitDetail'],
    ],
    [
      '/smart-evaluator/lesson/1102/unit/11021/result/8001.1102.Test',
      [
        'dashboard',
        'smartEvaluator',
        'smartEvaluatorLessonDetail',
        'smartEvaluatorUnitDetail',
        'smartEvaluatorTestResultScreen',
      ],
    ],
  ])('%s opens over its parents', (path, screens) => {
    expect(beneath(path)).toEqual(screens);
  });

  // The curriculum page gets its id from the path of the page above it, as the number 7. Without
  // it, back would reach a curriculum page that does not know which curriculum to show.
  test("the curriculum beneath a page is the page's own", () => {
    const routes = stateOfAddress('/lessons/7/units/12', undefined, 'drawer')?.routes;
    const found: Opened[] = [];
    const walk = (level: readonly Opened[] | undefined) =>
      level?.forEach((route) => {
        if (route.name === 'conceptMain') found.push(route);
        walk(route.state?.routes);
      });
    walk(routes);
    // Comparing the whole list also proves that the curriculum page is in the state once, and that
    // the unit's id 12 was not handed down to it.
    expect(found.map((route) => route.params)).toEqual([{ curriculumId: 7 }]);
  });

  // The hubs' tab and open sections travel with what was opened over them.
  test.each([
    ['/messages/chat?tab=instant', 'messages', { tab: 'instant' }],
    ['/messages/new?isZaply=true&tab=zaply', 'messages', { tab: 'zaply' }],
    ['/messages/issue/n-41?open=coach~issues', 'messagesV2', { open: ['coach', 'issues'] }],
    ['/messages/chat?openedFrom=messagesV2&open=support', 'messagesV2', { open: ['support'] }],
    ['/messages/chat?tab=nowhere', 'messages', undefined],
  ])('%s rebuilds the hub beneath as it was left', (path, hub, params) => {
    // Each route of the hub's name is collected, not just the first, so the length check fails if
    // the hub were laid twice, which would make back stop on it two times.
    const found: Opened[] = [];
    const walk = (level: readonly Opened[] | undefined) =>
      level?.forEach((route) => {
        if (route.name === hub) found.push(route);
        walk(route.state?.routes);
      });
    walk(stateOfAddress(path, undefined, 'drawer')?.routes);
    expect(found).toHaveLength(1);
    // 'coach~issues' is cut at the tilde into two open sections. A tab name the hub does not have,
    // as in tab=nowhere, leaves the hub with no parameters at all, and toEqual would not accept an
    // empty object in place of undefined.
    expect(found[0]?.params).toEqual(params);
  });

  test('the lesson page beneath a quiz result is the one its address names', () => {
    // The one query serves two screens. The quiz name and openedFrom concern the result, while the
    // unit, parent, topic and material ids describe the lesson page beneath it.
    const path =
      '/lessons/7/quiz/70/result?quizName=Kesirler&unitName=Say%C4%B1lar&curriculumElementUnitId=12&openedFrom=conceptMaterial&parentElementId=20&curriculumElementTopicId=21&initialMaterialId=22';
    const found: Opened[] = [];
    const walk = (level: readonly Opened[] | undefined) =>
      level?.forEach((route) => {
        if (route.name === 'conceptMaterial') found.push(route);
        walk(route.state?.routes);
      });
    walk(stateOfAddress(path, undefined, 'drawer')?.routes);
    // Of all the values in the address just the lesson page's own may arrive here: the curriculum
    // 7 from the path and five from the query, with Say%C4%B1lar decoded to Sayılar and the ids as
    // numbers. The quiz id 70 and the quiz name must not.
    expect(found.map((route) => route.params)).toEqual([
      {
        curriculumId: 7,
        unitName: 'Sayılar',
        curriculumElementUnitId: 12,
        parentElementId: 20,
        curriculumElementTopicId: 21,
        initialMaterialId: 22,
      },
    ]);
  });

  it('the primary-school mode keeps its dashboard beneath an add-on stack', () => {
    // The same add-on address lies over the ordinary drawer in the earlier test. Here the caller
    // names the landscape drawer, so leaving the add-on leads back to the mode it was opened from.
    const routes = stateOfAddress('/miravo', undefined, 'landscapeDrawer')?.routes ?? [];
    expect(routes.map((route) => route.name)).toEqual(['landscapeDrawer', 'zaply']);
  });
});

describe('the address of each screen, and back', () => {
  // In an address a step is its id, step, status and order joined by dots, and steps are joined by
  // a tilde: the first is 11.STUDENT_INFORMATION.UNCOMPLETED.2. The rows below share this list,
  // one of them taking just its first step.
  const steps = [
    {
      id: 11,
      onboardingStep: 'STUDENT_INFORMATION',
      studentOnboardingStatus: 'UNCOMPLETED',
      sortOrder: 2,
    },
    {
      id: 12,
      onboardingStep: 'STUDY_PROGRAM',
      studentOnboardingStatus: 'UNCOMPLETED',
      sortOrder: 3,
    },
  ];
  // Each row has a label, an address, the end of the route chain and the parameters. Packed values
  // use dots between fields and tildes between items, so a dot inside a value is written %2E. In
  // summaries, 2~1%2E5~0 reads as the daily hours 2, 1.5 and 0. A field without a value keeps its
  // place: 19.Matematik...math. has two empty fields before the theme and an empty title at its
  // end, which the library book fills with its own.
  test.each<[string, string, string[], Record<string, unknown>]>([
    ['the home tab', '/announcement', ['tab', 'dashboard'], {}],
    ['a curriculum', '/lessons/7', ['conceptTab', 'conceptMain'], { curriculumId: 7 }],
    ['its units', '/lessons/7/units', ['conceptTab', 'conceptUnits'], { curriculumId: 7 }],
    [
      'its notifications',
      '/lessons/7/notifications',
      ['conceptNotifications'],
      { curriculumId: 7 },
    ],
    [
      'a unit’s topics',
      '/lessons/7/units/12?unitName=Say%C4%B1lar&selectedLevel=BEGINNER&levels=BEGINNER~ADVANCED',
      ['conceptTopic'],
      {
        curriculumId: 7,
        curriculumElementUnitId: 12,
        unitName: 'Sayılar',
        selectedLevel: 'BEGINNER',
        levels: ['BEGINNER', 'ADVANCED'],
      },
    ],
    [
      'a lesson page',
      '/lessons/7/lesson?parentElementId=20&parentElementName=Kesirler%202%2E1&unitName=Say%C4%B1lar&topicName=Kesirler',
      ['conceptMaterial'],
      {
        curriculumId: 7,
        parentElementId: 20,
        parentElementName: 'Kesirler 2.1',
        unitName: 'Sayılar',
        topicName: 'Kesirler',
      },
    ],
    [
      'a lesson page of a lesson the plans alone teach, named by its curriculum',
      '/lessons/7108/lesson?parentElementId=37043&curriculumName=TYT%20Temel%20Matematik',
      ['conceptMaterial'],
      { curriculumId: 7108, parentElementId: 37043, curriculumName: 'TYT Temel Matematik' },
    ],
    [
      'an extra content of a unit',
      '/lessons/7/lesson?topicName=%C3%96zet&isSupplementary=true&supplementaryEntity=5.9.%C3%96zet.CONTENT.',
      ['conceptMaterial'],
      {
        curriculumId: 7,
        topicName: 'Özet',
        isSupplementary: true,
        supplementaryEntity: {
          materialId: 5,
          curriculumElementId: 9,
          name: 'Özet',
          curriculumElementType: 'CONTENT',
        },
      },
    ],
    [
      'a curriculum quiz',
      '/lessons/7/quiz/31?quizName=%C3%9Cnite%20Testi&testDuration=600000&isPlacementQuiz=false',
      ['conceptQuiz'],
      {
        curriculumId: 7,
        quizId: 31,
        quizName: 'Ünite Testi',
        testDuration: 600000,
        isPlacementQuiz: false,
      },
    ],
    [
      'the questions after a video',
      '/lessons/7/video-questions?item=44.81.Kuvvet&quizName=Kuvvet',
      ['conceptVasResult'],
      {
        curriculumId: 7,
        quizName: 'Kuvvet',
        item: {
          curriculumElementName: 'Kuvvet',
          contentResponse: {
            vasInfo: {
              vasTestId: 44,
              completedVasInfo: { completedStudentMaterialSolutionId: 81 },
            },
          },
        },
      },
    ],
    [
      'a quiz result that leads back to its lesson page',
      '/lessons/7/quiz/30/result?quizName=Kesirler&quizType=VAS&openedFrom=conceptMaterial&parentElementId=20&topicName=Kesirler&initialMaterialId=22',
      ['conceptQuizResult'],
      {
        curriculumId: 7,
        quizId: 30,
        quizName: 'Kesirler',
        quizType: 'VAS',
        openedFrom: 'conceptMaterial',
        parentElementId: 20,
        topicName: 'Kesirler',
        initialMaterialId: 22,
      },
    ],
    [
      'the journey’s hours step, its week changed',
      '/yks-journey/hours?mergeExamTypes=true&maxHours=13&weekHours=3~2~2~2~2~2~0',
      ['yksJourneyOnboardingWorkingTime'],
      { mergeExamTypes: true, maxHours: 13, weekHours: [3, 2, 2, 2, 2, 2, 0] },
    ],
    ['a coach mission', '/missions/detail/201', ['missionsDetail'], { studentMissionId: 201 }],
    [
      'a coach mission whose row came with a completion time',
      '/missions/detail/202?completedDate=2026-05-01T10%3A00%3A00%2E000Z',
      ['missionsDetail'],
      { studentMissionId: 202, completedDate: new Date('2026-05-01T10:00:00.000Z') },
    ],
    [
      'a lesson of the smart evaluation',
      '/smart-evaluator/lesson/1102?curriculumName=Matematik',
      ['smartEvaluatorLessonDetail'],
      { curriculumId: 1102, curriculumName: 'Matematik' },
    ],
    [
      'a unit of the smart evaluation',
      '/smart-evaluator/lesson/1102/unit/11021?lessonName=Matematik&unitName=Kesirler',
      ['smartEvaluatorUnitDetail'],
      {
        curriculumElementUnitId: 11021,
        curriculumId: 1102,
        lessonName: 'Matematik',
        unitName: 'Kesirler',
      },
    ],
    [
      "a retry test's analysis",
      '/smart-evaluator/lesson/1102/unit/11021/result/8001.1102.Kesirler%20Testi?materialSolutionId=91&lessonName=Matematik',
      ['smartEvaluatorTestResultScreen'],
      {
        curriculumId: 1102,
        curriculumElementUnitId: 11021,
        testItem: { id: 8001, curriculumId: 1102, name: 'Kesirler Testi' },
        materialSolutionId: 91,
        lessonName: 'Matematik',
      },
    ],
    [
      'a question-bank test',
      '/questions-bank/test/301?curriculumId=7&quizName=Say%C4%B1lar%20Testi&solutionViewType=AFTER_ITEM',
      ['questionBankQuiz'],
      { quizId: 301, curriculumId: 7, quizName: 'Sayılar Testi', solutionViewType: 'AFTER_ITEM' },
    ],
    [
      'a placement quiz’s result, with the unit it goes on to',
      '/lessons/7/placement-quiz/44/result?quizType=UNIT_PLACEMENT_TEST&unitName=Kuvvet&curriculumElementUnitId=12',
      ['conceptPlacementQuizResult'],
      {
        curriculumId: 7,
        quizId: 44,
        quizType: 'UNIT_PLACEMENT_TEST',
        unitName: 'Kuvvet',
        curriculumElementUnitId: 12,
      },
    ],
    [
      'an exam',
      '/examinations/exam/5?quizName=TYT%20Deneme%201&testDuration=9000000',
      ['examinationsQuiz'],
      { quizId: 5, quizName: 'TYT Deneme 1', testDuration: 9000000 },
    ],
    [
      'an exam of the second tab',
      '/trial-exams/exam/8?examName=AYT&duration=60000',
      ['examinationsV2Quiz'],
      { examId: 8, examName: 'AYT', duration: 60000 },
    ],
    [
      'the wizard’s hours, in the onboarding',
      '/study-program/new/hours?stepList=11.STUDENT_INFORMATION.UNCOMPLETED.2~12.STUDY_PROGRAM.UNCOMPLETED.3&studyProgramOption=RECOMMENDED&programName=Program%201&templateId=4',
      ['studyProgramDayHourSelection'],
      {
        stepList: steps,
        studyProgramOption: 'RECOMMENDED',
        programName: 'Program 1',
        templateId: 4,
      },
    ],
    [
      'the onboarding’s personal page',
      '/onboarding/personal?stepList=11.STUDENT_INFORMATION.UNCOMPLETED.2&maxStepNumber=3',
      ['onboardingStudentPersonalInformation'],
      { stepList: steps.slice(0, 1), maxStepNumber: 3 },
    ],
    ['the settings', '/settings/suggestion', ['suggestion'], {}],
    [
      'a Miravo rating',
      '/miravo/rating?meetingId=m1&interactionId=i1',
      ['zaply', 'zaplyCoachRatingPageView'],
      { meetingId: 'm1', interactionId: 'i1' },
    ],
    [
      'a Vanelo rating of a booked meeting',
      '/vanelo/rating?meetingId=m2&interactionId=i2&coachIsAppointment=true',
      ['coach', 'coachRatingPageView'],
      { meetingId: 'm2', interactionId: 'i2', coachIsAppointment: true },
    ],
    [
      'a primary-school cover with its shown task',
      '/primary-school/cover?lesson=19.Matematik...math.&navigatedWeekId=-2&elementId=501',
      ['landscapeDrawer', 'landscapeApp', 'primarySchoolCover'],
      {
        lesson: { curriculumId: 19, curriculumName: 'Matematik', themeName: 'math' },
        navigatedWeekId: -2,
        elementId: 501,
      },
    ],
    [
      'a book of the primary-school library on its cover',
      '/primary-school/cover?lesson=31.Kitapl%C4%B1%C4%9F%C4%B1m...kingShakir.Uzay%20Kitab%C4%B1&curriculum=77.Uzay%20Kitab%C4%B1&drawerType=SideMissions',
      ['landscapeDrawer', 'landscapeApp', 'primarySchoolCover'],
      {
        lesson: {
          curriculumId: 31,
          curriculumName: 'Kitaplığım',
          themeName: 'kingShakir',
          title: 'Uzay Kitabı',
        },
        curriculum: { curriculumElementId: 77, curriculumElementName: 'Uzay Kitabı' },
        drawerType: 'SideMissions',
      },
    ],
    [
      'a primary-school unit test under review',
      '/primary-school/test/41?quizName=Mini%20Test&lesson=19.Matematik...math.&resultMode=true&materialSolutionId=900',
      ['landscapeDrawer', 'landscapeApp', 'primarySchoolTestPage'],
      {
        quizId: 41,
        quizName: 'Mini Test',
        lesson: { curriculumId: 19, curriculumName: 'Matematik', themeName: 'math' },
        resultMode: true,
        materialSolutionId: 900,
      },
    ],
    [
      'the primary-school lesson map',
      '/primary-school/lessons',
      ['landscapeDrawer', 'landscapeApp', 'primarySchoolLesson'],
      {},
    ],
    [
      'the primary-school task calendar',
      '/primary-school/tasks',
      ['landscapeDrawer', 'landscapeApp', 'primarySchoolMission'],
      {},
    ],
    ['the provider test', '/miravo/provider-test', ['zaply', 'meetProviderTest'], {}],
    ['the connection test', '/miravo/connection-test', ['zaply', 'meetConnectionTest'], {}],
    ['Miravo’s dashboard', '/miravo', ['zaply', 'zaplyDashboard'], {}],
    [
      'Miravo’s topic screen with its kind of help',
      '/miravo/topic?supportType=3.QUESTION.%C3%87%C3%B6zemedi%C4%9Fim%20bir%20soru%20var',
      ['zaply', 'zaplyChooseTopic'],
      { supportType: { id: 3, name: 'QUESTION', description: 'Çözemediğim bir soru var' } },
    ],
    [
      'the journey’s goal step with its university picks',
      '/yks-journey/goal?programName=PREPARED&goalTab=0&goalCity=34.%C4%B0stanbul&goalUniversity=5.Bo%C4%9Fazi%C3%A7i&goalDepartment=9.T%C4%B1p',
      ['yksJourneyOnboardingSelectGoal'],
      {
        programName: 'PREPARED',
        goalTab: 0,
        goalCity: { value: 34, label: 'İstanbul' },
        goalUniversity: { value: 5, label: 'Boğaziçi' },
        goalDepartment: { value: 9, label: 'Tıp' },
      },
    ],
    [
      "the journey's last step with the summary it shows",
      '/yks-journey/create?editMode=false&journeyId=7&summaries=2027-01-04.2027-06-20.120.45.2~1%2E5~0',
      ['yksJourneyOnboardingCreate'],
      {
        editMode: false,
        journeyId: 7,
        summaries: {
          summary: {
            startDate: '2027-01-04',
            endDate: '2027-06-20',
            totalContentCount: 120,
            totalTopicCount: 45,
          },
          summaryWorkingHour: [{ dailyHour: 2 }, { dailyHour: 1.5 }, { dailyHour: 0 }],
        },
      },
    ],
    [
      'Miravo’s topic screen with its lesson, unit and subject picked',
      '/miravo/topic?supportType=3.QUESTION.Soru&lesson=4.Matematik&unit=12.T%C3%BCrev&subject=40.Limit',
      ['zaply', 'zaplyChooseTopic'],
      {
        supportType: { id: 3, name: 'QUESTION', description: 'Soru' },
        lesson: { value: 4, label: 'Matematik' },
        unit: { value: 12, label: 'Türev' },
        subject: { value: 40, label: 'Limit' },
      },
    ],
    [
      'Miravo’s topic screen with photos kept on the device',
      '/miravo/topic?lesson=4.Matematik&photos=true',
      ['zaply', 'zaplyChooseTopic'],
      { lesson: { value: 4, label: 'Matematik' }, photos: true },
    ],
    [
      'Miravo’s booking page',
      '/miravo/booking?lessonId=7&lessonName=Kimya&branchId=2&tutorId=9&tutorName=Ay%C5%9Fe%20Kaya',
      ['zaply', 'appointmentCreatePage'],
      { lessonId: 7, lessonName: 'Kimya', branchId: 2, tutorId: 9, tutorName: 'Ayşe Kaya' },
    ],
    [
      'Miravo’s booking page with the day, the hour and the topic chosen',
      '/miravo/booking?lessonId=7&branchId=2&tutorId=9&day=2025-05-12&hourId=72&topicId=1301',
      ['zaply', 'appointmentCreatePage'],
      { lessonId: 7, branchId: 2, tutorId: 9, day: '2025-05-12', hourId: 72, topicId: 1301 },
    ],
    ['Miravo’s preview', '/miravo/preview', ['zaply', 'zaplyDashboardV2'], {}],
    ['its past appointments', '/miravo/preview/past', ['zaply', 'zaplyPassedAppointment'], {}],
    ['Miravo’s landing page', '/miravo/about', ['zaply', 'zaplyLanding'], {}],
    ['the coaching tab', '/vanelo', ['tab', 'coachDashboard'], {}],
    [
      'the coaching dashboard with its back arrow',
      '/vanelo?backButtonVisible=true',
      ['tab', 'coachDashboard'],
      { backButtonVisible: true },
    ],
    ['Vanelo’s landing page', '/vanelo/about', ['coach', 'coachLanding'], {}],
    ['Trelvo’s dashboard', '/trelvo', ['solver', 'solverDashboard'], {}],
    ['Trelvo’s landing page', '/trelvo/about', ['solver', 'solverLanding'], {}],
    [
      'Trelvo’s send page, its draft on the device',
      '/trelvo/send',
      ['solver', 'solverSendQuestionPage'],
      {},
    ],
    ['the first hub on its support tab', '/messages?tab=support', ['messages'], { tab: 'support' }],
    [
      'the second hub with its open sections',
      '/messages/all?open=coach~support',
      ['messagesV2'],
      { open: ['coach', 'support'] },
    ],
    ['the coach chat', '/messages/chat', ['chatDetail'], {}],
    [
      'an instant question by its id',
      '/messages/chat?isInstant=true&instantMessage=q-7&openedFrom=messagesV2',
      ['chatDetail'],
      { isInstant: true, instantMessage: { chatId: 'q-7' }, openedFrom: 'messagesV2' },
    ],
    [
      'a ticket of the first hub by its id',
      '/messages/chat?isSupport=true&ticket=31',
      ['chatDetail'],
      { isSupport: true, ticket: { id: 31 } },
    ],
    [
      'a ticket being written in the second hub',
      '/messages/new?isSuggestion=false&openedFrom=messagesV2',
      ['createSupportTicket'],
      { isSuggestion: false, openedFrom: 'messagesV2' },
    ],
    [
      'a question to the coaches being written',
      '/messages/new?isInstant=true',
      ['createSupportTicket'],
      { isInstant: true },
    ],
    [
      'an answered issue report',
      '/messages/issue/n-41',
      ['issueReportingDetail'],
      { ticket: { id: 'n-41' } },
    ],
    [
      'a ticket of the second hub',
      '/messages/ticket/31',
      ['technicalSupportDetail'],
      { ticket: { id: 31 } },
    ],
    [
      'the welcome item',
      '/messages/ticket/welcome-message',
      ['technicalSupportDetail'],
      { ticket: { id: 'welcome-message' } },
    ],
    [
      'an instructor chat opened from the second hub',
      '/messages/instructor/12?openedFrom=messagesV2',
      ['oneOnOneInstructorDetail'],
      { expert: { expertId: 12 }, openedFrom: 'messagesV2' },
    ],
  ])('%s: %s', (_name, path, tail, params) => {
    // Where an address holds just an id, the screen gets an object with that id alone. ticket=31
    // gives { id: 31 } as a number, while n-41 and welcome-message stay text, so a screen has to
    // fetch the rest and accept both kinds of id.
    const opened = open(path);
    // Only the end of the chain is compared, as long as the row's own list, since the outer
    // navigators are covered by the first table.
    expect(opened?.chain.slice(-tail.length)).toEqual(tail);
    // toEqual is strict enough to fail on an extra parameter with a value, so an address may not
    // hand a screen more than the row names.
    expect(opened?.params).toEqual(params);
    // The state it opens writes the same address again.
    expect(addressOf(stateOfAddress(path))).toBe(path);
  });

  // These rows go one way, from a state to its address, and mostly fix what is left out. Objects
  // such as a referer or a category, a signed file address, photos, notes and the personal choices
  // of the onboarding do not appear. A screen with no address of its own, like the player over a
  // lesson page, is passed over and the page beneath is written. A navigator that has no state yet
  // is read from the screen named in its parameters.
  test.each<[string, AddressState, string]>([
    ['the lessons tab', app(tabs(1)), '/lessons'],
    [
      'a curriculum page opened without its curriculum in its parameters',
      app(
        tabs(1),
        { name: 'conceptTab', state: { routes: [{ name: 'conceptMain' }] } },
        {
          name: 'conceptTopic',
          params: {
            curriculumElementUnitId: 5,
            unitName: 'Fonksiyonlar',
            forceDisableGoBack: true,
          },
        },
      ),
      '/lessons/9/units/5?unitName=Fonksiyonlar',
    ],
    [
      'a player over a lesson page shows the page',
      app(
        tabs(1),
        { name: 'conceptMaterial', params: { parentElementId: 20 } },
        {
          name: 'lessonVideo',
          params: { data: { contentId: 3 } },
        },
      ),
      '/lessons/9/lesson?parentElementId=20',
    ],
    [
      'an exam with its return target and category, which stay out',
      app(tabs(3), {
        name: 'examinationsQuiz',
        params: {
          quizId: 5,
          referer: { routeName: 'tab', screen: 'examinations' },
          category: { id: 3, name: 'TYT' },
          examPdfUrl: 'https://cdn.example/sinav.pdf?signature=abc',
        },
      }),
      '/examinations/exam/5',
    ],
    [
      'a navigator asked for a screen it has not drawn yet',
      app(tabs(0), { name: 'conceptTab', params: { screen: 'conceptUnits', params: {} } }),
      '/lessons/9/units',
    ],
    [
      'the onboarding’s school page keeps the personal choices out',
      app(tabs(0), {
        name: 'onboardingStudentSchoolInformation',
        params: {
          tcNo: '12345678901',
          birthDate: '2008-04-01',
          gender: { value: 'F' },
          maxStepNumber: 3,
        },
      }),
      '/onboarding/school?maxStepNumber=3',
    ],
    [
      'the coaching tab, not the tab before it',
      app({
        name: 'tab',
        state: {
          index: 3,
          routes: [
            { name: 'dashboard' },
            { name: 'lessons' },
            { name: 'questionBank' },
            { name: 'coachDashboard' },
          ],
        },
      }),
      '/vanelo',
    ],
    [
      'Miravo’s dashboard after the topic screen, its choices and photos kept out',
      {
        routes: [
          { name: 'drawer' },
          {
            name: 'zaply',
            state: {
              routes: [
                {
                  name: 'zaplyDashboard',
                  params: {
                    supportType: { id: 3, name: 'QUESTION' },
                    selectedLesson: { label: 'Matematik', value: 4 },
                    attachmentInfos: [{ filename: 'a.jpg', baseUrl: 'https://s3', type: 'IMAGE' }],
                  },
                },
              ],
            },
          },
        ],
      },
      '/miravo',
    ],
    [
      'the coaching dashboard after a rating, without the store review',
      {
        routes: [
          {
            name: 'coach',
            state: {
              routes: [
                {
                  name: 'coachDashboard',
                  params: { backButtonVisible: true, showStoreRating: true },
                },
              ],
            },
          },
        ],
      },
      '/vanelo?backButtonVisible=true',
    ],
    [
      'Trelvo’s send page, its photo and note kept out',
      {
        routes: [
          {
            name: 'solver',
            state: {
              routes: [
                { name: 'solverDashboard' },
                {
                  name: 'solverSendQuestionPage',
                  params: { imageUri: 'blob:x', savedComment: 'Türev', photoSource: 'gallery' },
                },
              ],
            },
          },
        ],
      },
      '/trelvo/send',
    ],
    [
      'a primary-school cover keeps a finished test’s marks and the lesson’s pictures out',
      {
        routes: [
          {
            name: 'landscapeDrawer',
            state: {
              routes: [
                {
                  name: 'landscapeApp',
                  state: {
                    routes: [
                      { name: 'primarySchool' },
                      {
                        name: 'primarySchoolCover',
                        params: {
                          lesson: {
                            curriculumId: 19,
                            curriculumName: 'Matematik',
                            themeName: 'math',
                            curriculumThemeSettingInfos: [{ contentOption: 'REFERENCE_LOGO' }],
                          },
                          refetchQuiz: true,
                          quizId: 41,
                          nextAfter: 3000503,
                          elementId: 503,
                        },
                      },
                    ],
                  },
                },
              ],
            },
          },
        ],
      },
      '/primary-school/cover?lesson=19.Matematik...math.&elementId=503',
    ],
    [
      "the journey's last step with the service's answer, its days as the calendar's",
      app(tabs(2), {
        name: 'yksJourneyOnboardingCreate',
        params: {
          journeyId: 7,
          summaries: {
            summary: {
              id: 90,
              startDate: new Date('2027-01-04T00:00:00Z'),
              endDate: new Date('2027-06-20T00:00:00Z'),
              totalContentCount: 120,
              totalTopicCount: 45,
            },
            summaryWorkingHour: [
              { studyProgramDay: 'MONDAY', dailyHour: 2 },
              { studyProgramDay: 'TUESDAY', dailyHour: 1.5 },
            ],
          },
        },
      }),
      '/yks-journey/create?journeyId=7&summaries=2027-01-04.2027-06-20.120.45.2~1%2E5',
    ],
    ['nothing with an address', { routes: [{ name: 'landscapeDrawer' }] }, '/'],
  ])('%s', (_name, state, path) => {
    // The second argument supplies the curriculum when the screen's parameters lack one, so the
    // topics page of unit 5 becomes /lessons/9/units/5. The rows outside the lessons show that the
    // 9 is not added where an address has no place for it. A state in which nothing has an address
    // gives '/'.
    expect(addressOf(state, { curriculumId: 9 })).toBe(path);
  });

  // The same address leads to two places by the tabs passed in. With coachDashboard among them it
  // is a tab, and without it the dashboard opens in the coach navigator, because a tab the grade
  // lacks could not be shown.
  test.each([
    ['a grade with the coaching tab', ['dashboard', 'coachDashboard'], ['tab', 'coachDashboard']],
    [
      'a grade whose fifth tab is the exams',
      ['dashboard', 'examinations'],
      ['coach', 'coachDashboard'],
    ],
  ])('the coaching dashboard reopens for %s', (_name, tabs, tail) => {
    const chain: string[] = [];
    // The walk goes by the last route of each level until one has no nested state. The empty text
    // is a fallback for a level without routes, so the comparison fails plainly in that case.
    for (let level = stateOfAddress('/vanelo', tabs); level; level = level.routes.at(-1)?.state)
      chain.push(level.routes.at(-1)?.name ?? '');
    // The last two names are enough to tell the cases apart: the dashboard and the navigator that
    // directly holds it.
    expect(chain.slice(-2)).toEqual(tail);
  });

  it('the exams tab a grade lacks reopens as the exams page over the home tab', () => {
    // The tabs passed in lack examinations, so the route of that name cannot be a tab here. It is
    // expected as a page on the app stack instead, above the tabs.
    const stack = stateOfAddress('/examinations', ['dashboard', 'coachDashboard'])?.routes[0]?.state
      ?.routes[0]?.state;
    expect(stack?.routes.map((route) => route.name)).toEqual(['tab', 'examinations']);
    // Beneath it the tab navigator is on the dashboard, a tab this grade does have, so back from
    // the exams page finds a screen that can be drawn.
    expect(stack?.routes[0]?.state?.routes.map((route) => route.name)).toEqual(['dashboard']);
  });

  // The counterpart of the row above that writes /lessons/9/units/5. With neither a curriculum in
  // the parameters nor an open one, the page's address cannot be completed, so the writer steps
  // down to the tabs, where index 1 gives /lessons.
  it('without an open curriculum a curriculum page shows the tab beneath it', () => {
    const state = app(tabs(1), { name: 'conceptTopic', params: { curriculumElementUnitId: 5 } });
    expect(addressOf(state, {})).toBe('/lessons');
  });

  // Some screens have an address to show but cannot be rebuilt from it, so opening that address
  // leads to another screen. Parameters in the address go along where the other screen takes them:
  // the section of analysis 5 becomes the analysis with quizId 5 and its name. The step number is
  // kept in the same way on the way from the school page to the personal one.
  test.each([
    [
      'the school page reopens at the personal page',
      '/onboarding/school?maxStepNumber=3',
      'onboardingStudentPersonalInformation',
      { maxStepNumber: 3 },
    ],
    [
      'a section of an analysis reopens as the analysis',
      '/examinations/analysis/5/section?quizName=TYT',
      'examinationsDetailedAnalysis',
      { quizId: 5, quizName: 'TYT' },
    ],
    ['a guidance video reopens as the list', '/guidance/video', 'guidance', {}],
    // Its page keeps no answers; the panel takes the test kept on the device up again.
    ['a retry test reopens as the panel', '/smart-evaluator/test', 'smartEvaluator', {}],
    ['the past results reopen as the profile', '/profile/past-exam-results', 'profile', {}],
    ['the second statistics reopen as the statistics', '/statistics/v2', 'statistics', {}],
    ['a past Miravo meeting reopens as its dashboard', '/miravo/meeting', 'zaplyDashboard', {}],
    ['a past Vanelo meeting reopens as its dashboard', '/vanelo/meeting', 'coachDashboard', {}],
    ['Trelvo’s crop page reopens as its dashboard', '/trelvo/crop', 'solverDashboard', {}],
  ])('%s', (_name, path, screen, params) => {
    // The whole target is compared, so a parameter the replacement screen does not know may not
    // slip in.
    expect(targetOfAddress(path)).toEqual({ routeName: '', screen, params });
  });

  // A bad value in the path and one in the query are treated differently. /lessons/abc has no
  // usable curriculum, so nothing opens, while a bad query value is dropped alone and the rest is
  // kept. One broken step drops the whole stepList but leaves maxStepNumber at 2. The cut-off
  // escape %E0%A4%A is one that decodeURIComponent throws on, so reading it must not end the
  // opening of the page.
  test.each([
    ['a number that is not one', '/lessons/abc', null],
    [
      'a broken escape',
      '/lessons/7/units/12?unitName=%E0%A4%A',
      { curriculumId: 7, curriculumElementUnitId: 12 },
    ],
    [
      'an unknown parameter of a built screen',
      '/lessons/7?referer=%7B%7D&__proto__=x',
      { curriculumId: 7 },
    ],
    [
      'a timing that does not exist',
      '/questions-bank/test/3?solutionViewType=NEVER',
      { quizId: 3 },
    ],
    [
      'a step list with a broken step',
      '/onboarding/personal?stepList=x.STUDY_PROGRAM..&maxStepNumber=2',
      { maxStepNumber: 2 },
    ],
    [
      'a prototype name beside a screen’s own parameter',
      '/examinations/analysis/5/section?__proto__=x&quizName=y',
      { quizId: 5, quizName: 'y' },
    ],
  ])('%s is dropped', (_name, path, params) => {
    const opened = open(path);
    // The null is passed through on purpose: the first row expects that nothing opened, and an
    // optional chain would have given undefined, which toEqual tells apart from null.
    expect(opened === null ? null : opened.params).toEqual(params);
  });
});

describe('the sign-in screens', () => {
  // The step is carried in the query of the root address, under adim. The introduction is the
  // start of sign-in and needs no step, so it shares the bare '/' with the case where no screen is
  // known yet.
  test.each([
    [undefined, '/'],
    ['introduction', '/'],
    ['login', '/?adim=login'],
    ['forgotPasswordOtp', '/?adim=forgotPasswordOtp'],
  ])('%s shows %s, never its parameters', (screen, path) => {
    // The function is given the screen's name and nothing else, so parameters such as a phone
    // number have no way into the address.
    expect(signInAddress(screen)).toBe(path);
  });

  // Each opened step has the introduction beneath it, so back from a reloaded login leads there.
  // The three later steps of a forgotten password all start again at its first one. A name that is
  // not reopened, such as changePassword, gives null, as does an address without a step.
  test.each([
    ['/?adim=login', ['introduction', 'login']],
    ['/?adim=forgotPassword', ['introduction', 'forgotPassword']],
    // The phone number and the code of the later steps were never in the address.
    ['/?adim=forgotPasswordOtp', ['introduction', 'forgotPassword']],
    ['/?adim=forgotPasswordUsers', ['introduction', 'forgotPassword']],
    ['/?adim=forgotPasswordNew', ['introduction', 'forgotPassword']],
    ['/?adim=changePassword', null],
    ['/', null],
    ['/profile', null],
  ])('a reload of %s opens %p', (path, screens) => {
    // The sign-in navigator is the first route at the root, and its stack holds the steps. Where
    // the address asks for no step there is no state, and null stands for that in the comparison.
    const auth = signInStateOf(path)?.routes[0];
    expect(auth ? auth.state?.routes.map((route) => route.name) : null).toEqual(screens);
    // A browser step onto the entry shows the same, the introduction where the reload has none.
    const shown = signInShownAt(path).routes[0]?.state?.routes.map((route) => route.name);
    // The second function gives a state in each of these cases, even for /profile, so it can be
    // used where some sign-in screen must be shown. Its steps match the reload's whenever the
    // reload has any, which keeps a browser step and a reload of the same entry on the same
    // screen.
    expect(shown).toEqual(screens ?? ['introduction']);
  });
});
