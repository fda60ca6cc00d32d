import { RuleTester } from 'eslint';
import * as tsParser from '@typescript-eslint/parser';

import navigationRules from '../navigationRules';

const tester = new RuleTester({
  languageOptions: { parser: tsParser, parserOptions: { ecmaFeatures: { jsx: true } } },
});

tester.run('back-through-helper', navigationRules.rules['back-through-helper'], {
  valid: [
    'navigateBack(navigation);',
    'const goBack = () => navigateBack(navigation); goBack();',
    'onBack();',
    'if (navigation.canGoBack()) navigateBack(navigation);',
    "navigation['goBack'];",
  ],
  invalid: [
    { code: 'navigation.goBack();', errors: [{ messageId: 'direct' }] },
    { code: 'navigation?.goBack();', errors: [{ messageId: 'direct' }] },
    { code: 'props.navigation.goBack();', errors: [{ messageId: 'direct' }] },
    { code: 'useNavigation().goBack();', errors: [{ messageId: 'direct' }] },
    {
      code: 'const leave = () => { if (ok) navigation.goBack(); };',
      errors: [{ messageId: 'direct' }],
    },
  ],
});

tester.run('back-never-opens', navigationRules.rules['back-never-opens'], {
  valid: [
    'const onBack = () => navigateBack(navigation);',
    'const backToCategories = () => leaveFlow(categories);',
    // Ways on may open screens: only back controls may not.
    'const onContinue = () => navigateTo(StackMap.app, N.conceptTopic, params);',
    'const openReview = () => { const back = 1; navigateTo("app", "review"); };',
    'replaceStep(navigation, N.result, params);',
    'navigation.dispatch(CommonActions.goBack());',
    // Actions of the app's own store, and resets of what is no navigation.
    "dispatch({ type: 'restored' });",
    "const step = { type: 'M', values };",
    'form.reset(); timer.reset();',
    "navigation.dispatch({ type: 'NAVIGATE', payload: { name: 'lessons' } });",
  ],
  invalid: [
    {
      code: "const onBack = () => navigateTo('tab', 'dashboard', undefined, { pop: true });",
      errors: [{ messageId: 'opens' }],
    },
    {
      code: 'function backToCategories() { if (!below) navigateTo("tab", "examinationsV2"); }',
      errors: [{ messageId: 'opens' }],
    },
    {
      code: 'const back = () => { navigateTo(r.routeName, r.screen); };',
      errors: [{ messageId: 'opens' }],
    },
    {
      code: 'const props = { onBack: () => navigateTo("tab", "lessons") };',
      errors: [{ messageId: 'opens' }],
    },
    {
      code: '<HeaderBackButton onBack={() => navigateTo("", "conceptMain")} />',
      errors: [{ messageId: 'opens' }],
    },
    {
      code: 'navigation.dispatch(StackActions.replace("result"));',
      errors: [{ messageId: 'stackMove' }],
    },
    {
      code: 'navigation.dispatch(StackActions.popTo("list"));',
      errors: [{ messageId: 'stackMove' }],
    },
    // A reset drops screens and leaves their browser entries: a flow's end is leaveFlow's.
    {
      code: 'GlobalNavigate.dispatch({ ...CommonActions.reset({ ...auth, routes }), target });',
      errors: [{ messageId: 'reset' }],
    },
    // The same moves written out as actions go around the helpers just as well.
    ...[
      ["navigation.dispatch({ type: 'REPLACE', payload: replacement });", 'REPLACE'],
      ["GlobalNavigate.dispatch({ type: 'RESET', payload: state, target });", 'RESET'],
      ["const action = { 'type': 'POP_TO', payload }; navigation.dispatch(action);", 'POP_TO'],
    ].map(([code, move]) => ({
      code,
      errors: [{ messageId: 'rawMove' as const, data: { move } }],
    })),
    // A reset of the whole tree, or of the navigator's own, drops screens the same way.
    ...[
      ['GlobalNavigate.resetRoot(state);', 'resetRoot'],
      ['navigationRef.current?.resetRoot({ index: 0, routes });', 'resetRoot'],
      ['resetRoot(state);', 'resetRoot'],
      ['navigation.reset({ index: 0, routes });', 'reset'],
      ['props.navigation?.reset(state);', 'reset'],
      ['useNavigation().reset(state);', 'reset'],
    ].map(([code, call]) => ({
      code,
      errors: [{ messageId: 'resetRoot' as const, data: { call } }],
    })),
  ],
});

// A test and its result are finished pages; the lessons tab and the cover are not. The quiz's own
// hook stands for the quiz; a rule the quiz and its result share is the flow's.
const flows = {
  finished: ['conceptQuiz', 'conceptQuizResult'],
  addressed: ['conceptQuiz', 'conceptQuizResult', 'conceptMain', 'lessons'],
  helpers: { 'src/views/test-solving/quizRules.ts': ['conceptQuiz', 'conceptQuizResult'] },
};
const flowParents = {
  'src/views/test-solving/QuizScreen.tsx': { conceptQuiz: 'conceptMain' },
  'src/views/test-solving/useQuizEnd.ts': { conceptQuiz: 'conceptMain' },
  'src/views/test-solving/ResultScreen.tsx': { conceptQuizResult: 'conceptMain' },
  'src/views/concept/main/CurriculumScreen.tsx': { conceptMain: 'lessons' },
};
const inFile = (file: string) => ({ filename: `${process.cwd()}/src/views/${file}` });
const quiz = inFile('test-solving/QuizScreen.tsx');
const flowOptions = [{ parents: flowParents, flows }];

tester.run('back-never-opens, out of a finished flow', navigationRules.rules['back-never-opens'], {
  valid: [
    // On to the flow's next step, a player without an address, or out through the helper.
    { ...quiz, options: flowOptions, code: 'navigateTo(S.app, N.conceptQuizResult, params);' },
    { ...quiz, options: flowOptions, code: 'navigation.navigate(N.solutionVideo, params);' },
    { ...quiz, options: flowOptions, code: 'leaveFlow({ routeName: S.app, screen: N.lessons });' },
    {
      ...inFile('test-solving/quizRules.ts'),
      options: flowOptions,
      code: 'navigateTo(S.app, N.conceptQuizResult, params);',
    },
    // A helper that a page of no flow shares is the flow's no more.
    {
      ...inFile('test-solving/quizKit.ts'),
      options: flowOptions,
      code: 'navigateTo(S.tab, N.lessons);',
    },
    // A page that is no flow's step opens forward as it likes.
    {
      filename: `${process.cwd()}/src/views/concept/main/CurriculumScreen.tsx`,
      options: flowOptions,
      code: 'navigateTo(S.app, N.conceptQuiz, params);',
    },
  ],
  invalid: [
    ...[
      'navigateTo(S.tab, N.lessons);',
      'navigation.navigate(N.lessons);',
      'navigation?.push(N.lessons);',
      "openInLandscape('lessons');",
    ].map((code) => ({
      ...quiz,
      options: flowOptions,
      code,
      errors: [{ messageId: 'endsFlow' as const, data: { route: 'lessons', flow: 'conceptQuiz' } }],
    })),
    // The same ways out of the quiz's own hook, and of a rule only the flow's pages share.
    ...[
      ['test-solving/useQuizEnd.ts', 'conceptQuiz'],
      ['test-solving/quizRules.ts', "conceptQuiz', 'conceptQuizResult"],
    ].flatMap(([file, flow]) =>
      [
        'navigateTo(S.tab, N.lessons);',
        'navigation.navigate(N.lessons);',
        'navigation.push(N.lessons);',
      ].map((code) => ({
        ...inFile(file),
        options: flowOptions,
        code,
        errors: [{ messageId: 'endsFlow' as const, data: { route: 'lessons', flow } }],
      })),
    ),
    // A plain action and a reset of the tree leave a finished page around the helper too.
    ...[
      'test-solving/QuizScreen.tsx',
      'test-solving/useQuizEnd.ts',
      'test-solving/quizRules.ts',
    ].flatMap((file) =>
      [
        {
          code: "navigation.dispatch({ type: 'REPLACE', payload: { name: 'lessons' } });",
          messageId: 'rawMove' as const,
        },
        { code: 'GlobalNavigate.resetRoot(lessonsState);', messageId: 'resetRoot' as const },
      ].map(({ code, messageId }) => ({
        ...inFile(file),
        options: flowOptions,
        code,
        errors: [{ messageId }],
      })),
    ),
  ],
});

// A small map: a curriculum page over the lessons tab, a topic over the curriculum.
const parents = {
  'src/views/concept/main/CurriculumScreen.tsx': { conceptMain: 'lessons' },
  'src/views/concept/topic/TopicScreen.tsx': { conceptTopic: 'conceptMain' },
};
const curriculum = { filename: `${process.cwd()}/src/views/concept/main/CurriculumScreen.tsx` };
const topic = { filename: `${process.cwd()}/src/views/concept/topic/TopicScreen.tsx` };
const options = [{ parents }];

tester.run("back-never-opens, to the screen's parent", navigationRules.rules['back-never-opens'], {
  valid: [
    // Forward, to a child or elsewhere.
    { ...curriculum, options, code: 'navigateTo(S.app, N.conceptTopic, { curriculumId });' },
    { ...topic, options, code: 'navigateTo(S.tab, N.lessons);' },
    // The parent reached the house way.
    { ...curriculum, options, code: 'leaveFlow({ routeName: S.tab, screen: N.lessons });' },
    // A target the code cannot see, or a file that is no screen's.
    { ...curriculum, options, code: 'navigateTo(target.routeName, target.screen);' },
    {
      filename: `${process.cwd()}/src/views/concept/main/LessonCard.tsx`,
      options,
      code: 'navigateTo(S.tab, N.lessons);',
    },
    // The paths are the map's from the root it is given.
    {
      ...curriculum,
      options: [{ parents, root: `${process.cwd()}/src` }],
      code: 'navigateTo(S.tab, N.lessons);',
    },
    // Without a map the rule keeps to the back controls' names.
    { ...curriculum, code: 'const open = () => navigateTo(S.tab, N.lessons);' },
  ],
  invalid: [
    ...[
      'const onPress = () => navigateTo(S.tab, N.lessons);',
      '<Pressable onPress={() => navigateTo(StackMap.tab, NavigationMap.lessons, undefined, { pop: true })} />',
      "navigateTo('tab', 'lessons');",
      'navigateTo(S.tab, N.lessons as TargetName);',
    ].map((code) => ({
      ...curriculum,
      options,
      code,
      errors: [
        { messageId: 'opensParent' as const, data: { parent: 'lessons', route: 'conceptMain' } },
      ],
    })),
    {
      ...topic,
      options: [{ parents, root: process.cwd() }],
      code: 'function finish() { save(); navigateTo(S.app, N.conceptMain, { curriculumId }); }',
      errors: [{ messageId: 'opensParent' }],
    },
  ],
});

// A .ts file, where `<T>value` is a cast rather than an element.
const tsTester = new RuleTester({ languageOptions: { parser: tsParser } });

tsTester.run('no-name-cast', navigationRules.rules['no-name-cast'], {
  valid: [
    'navigateTo(StackMap.tab, NavigationMap.dashboard);',
    'if (isTargetName(name)) navigateTo(StackMap.tab, name);',
    'const names = Object.keys(table) as string[];',
    'const target = value as NavigationTarget;',
  ],
  invalid: [
    ['const screen = tabShown as TargetName;', 'TargetName'],
    ['navigateTo(route.name as StackName, N.dashboard);', 'StackName'],
    ['const routes = Object.keys(table) as RouteName[];', 'RouteName'],
    ['const routes = names as readonly RouteName[];', 'RouteName'],
    ['const shown = state.name as RouteName | undefined;', 'RouteName'],
    ['const screen = <TargetName>tabShown;', 'TargetName'],
  ].map(([code, type]) => ({ code, errors: [{ messageId: 'cast', data: { type } }] })),
});
