/*
 * Checks that `Alert` taken from `react-native` is reported, whether it is imported by name,
 * renamed or reached through a namespace.
 */
import { RuleTester } from 'eslint';
import * as tsParser from '@typescript-eslint/parser';

import noticeRules from '../noticeRules';

const tester = new RuleTester({ languageOptions: { parser: tsParser } });

// A type import passes, since it leaves nothing at run time. A namespace import is judged by its
// use: `RN.View` passes, `RN.Alert` does not.
tester.run('no-react-native-alert', noticeRules.rules['no-react-native-alert'], {
  valid: [
    "import { View } from 'react-native';",
    "import type { Alert } from 'react-native';",
    "import { dialog } from '@/platform/dialog';",
    "import { Alert } from './Alert';",
    "import * as RN from 'react-native'; RN.View;",
  ],
  invalid: [
    { code: "import { Alert, View } from 'react-native';", errors: [{ messageId: 'alert' }] },
    { code: "import { Alert as A } from 'react-native';", errors: [{ messageId: 'alert' }] },
    {
      code: "import * as RN from 'react-native'; RN.Alert.alert('x');",
      errors: [{ messageId: 'alert' }],
    },
  ],
});
