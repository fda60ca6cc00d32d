/*
 * Exercises two rules that ask for a written reason: one where an ESLint directive switches a
 * check off, the other where a failure is swallowed. Each snippet is linted on its own, and `\n`
 * inside it matters, because where a comment stands decides whether it counts. The message ids
 * tell an empty `catch` block from a dropped promise rejection.
 */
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

// A reason counts inside the block, at the end of the line, directly above the statement or
// directly above `.catch` in a chain. A blank line or another statement in between breaks the tie,
// as `load();` does in the last case. Handlers giving `undefined`, `null`, `void 0` or nothing are
// silences, whereas `false` is a value the caller can act on.
tester.run('silence-with-reason', commentRules.rules['silence-with-reason'], {
  valid: [
    'try { run(); } catch {\n  // a missing cache only slows the next start\n}',
    'try { run(); } catch (e) { /* the page is closing */ }',
    '// a storage miss only loses the draft\nsave().catch(() => undefined);',
    'save().catch(() => undefined); // the next start asks again',
    'read()\n  .then(apply)\n  // only an unmount is left to drop\n  .catch(() => undefined);',
    'const x = await pick().catch(() => null); // a closed picker picks nothing',
    // The reason above a multi-line statement holds for its catch at the end.
    '// the splash may be gone already\nvoid hide(\n  1,\n).catch(() => {});',
    // A handler that does something, or a fallback value, is not a silence.
    'save().catch(ExceptionManager.log);',
    'save().catch((failure) => show(failure));',
    'save().catch(() => false);',
    'try { run(); } catch { show(); }',
    'promise.then(() => undefined);',
  ],
  invalid: [
    { code: 'try { run(); } catch {}', errors: [{ messageId: 'emptyCatch' }] },
    { code: 'try {\n  run();\n} catch (e) {\n}', errors: [{ messageId: 'emptyCatch' }] },
    { code: 'save().catch(() => undefined);', errors: [{ messageId: 'droppedCatch' }] },
    { code: 'save().catch(() => {});', errors: [{ messageId: 'droppedCatch' }] },
    { code: 'save().catch(() => null);', errors: [{ messageId: 'droppedCatch' }] },
    { code: 'save().catch(function () {});', errors: [{ messageId: 'droppedCatch' }] },
    { code: 'save().catch(() => void 0);', errors: [{ messageId: 'droppedCatch' }] },
    // A comment further away speaks of something else.
    {
      code: '// the draft is kept\n\nsave().catch(() => undefined);',
      errors: [{ messageId: 'droppedCatch' }],
    },
    {
      code: 'function f() {\n  // loads the page\n  load();\n  save().catch(() => undefined);\n}',
      errors: [{ messageId: 'droppedCatch' }],
    },
  ],
});
