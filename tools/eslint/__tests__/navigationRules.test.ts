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
    'CommonActions.reset(state);',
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
  ],
});
