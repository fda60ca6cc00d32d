import { RuleTester } from 'eslint';
import * as tsParser from '@typescript-eslint/parser';

import navigationRules from '../navigationRules';

const tester = new RuleTester({ languageOptions: { parser: tsParser } });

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
