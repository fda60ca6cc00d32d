import { RuleTester } from 'eslint';
import * as tsParser from '@typescript-eslint/parser';

import commentRules from '../commentRules';

const tester = new RuleTester({ languageOptions: { parser: tsParser } });

tester.run('disable-with-reason', commentRules.rules['disable-with-reason'], {
  valid: [
    '// eslint-disable-next-line no-console -- the command line tool prints its report\nconsole.log(1);',
    'const a = 1; // eslint-disable-line no-var -- kept for the old loader',
    '/* eslint-disable no-console -- the command line tool prints its report */',
    '/* eslint-enable no-console */',
    // Comments that only mention the words are not directives.
    '// lint: an eslint-disable comment needs a reason',
    '/** See eslint-disable-next-line in the README. */',
    '/*\n * eslint-disable no-console\n */',
  ],
  invalid: [
    {
      code: '// eslint-disable-next-line no-console\nconsole.log(1);',
      errors: [{ messageId: 'reason' }],
    },
    { code: 'var a = 1; // eslint-disable-line no-var', errors: [{ messageId: 'reason' }] },
    { code: '/* eslint-disable no-console */', errors: [{ messageId: 'reason' }] },
    // A reason written without the separator is read as part of the rule list.
    {
      code: '// eslint-disable-next-line no-console the tool prints\nconsole.log(1);',
      errors: [{ message: /Definition for rule/ }, { messageId: 'reason' }],
    },
  ],
});
