/*
 * Runs the `tabs-from-kit` rule over small snippets, each either accepted or reported once as
 * `tab`. They cover the role as a JSX attribute and as an object property.
 */
import { RuleTester } from 'eslint';
import * as tsParser from '@typescript-eslint/parser';

import accessibilityRules from '../accessibilityRules';

/**
 * Most snippets are elements, which the parser reads only with `jsx` switched on.
 */
const tester = new RuleTester({
  languageOptions: { parser: tsParser, parserOptions: { ecmaFeatures: { jsx: true } } },
});

// One branch that can give `'tab'` is enough for a report, so `inList ? 'tab' : 'button'` fails
// while `on ? "button" : "link"` passes.
tester.run('tabs-from-kit', accessibilityRules.rules['tabs-from-kit'], {
  valid: [
    '<Tab selected={on} onPress={show} />',
    '<TabList><Tab selected /></TabList>',
    '<View accessibilityRole="tablist" />',
    '<Pressable accessibilityRole="button" />',
    '<Pressable role={on ? "button" : "link"} />',
    "const props = { accessibilityRole: 'button' };",
    "const table = { tab: 'tab' };",
  ],
  invalid: [
    { code: '<Pressable accessibilityRole="tab" />', errors: [{ messageId: 'tab' }] },
    { code: '<Pressable role="tab" />', errors: [{ messageId: 'tab' }] },
    { code: "<Pressable accessibilityRole={'tab'} />", errors: [{ messageId: 'tab' }] },
    {
      code: "<Pressable accessibilityRole={inList ? 'tab' : 'button'} />",
      errors: [{ messageId: 'tab' }],
    },
    {
      code: "const props = { accessibilityRole: 'tab' as const };",
      errors: [{ messageId: 'tab' }],
    },
    { code: "const props = { role: 'tab' };", errors: [{ messageId: 'tab' }] },
  ],
});
