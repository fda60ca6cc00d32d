/*
 * Checks two lint rules against one-line sources through ESLint's RuleTester. Sources under
 * `valid` must yield no report, and those under `invalid` exactly the listed messages, in order.
 */
import { RuleTester } from 'eslint';
import * as tsParser from '@typescript-eslint/parser';

import textRules from '../textRules';

/**
 * Without the TypeScript parser the `import type` cases would not parse, nor the `<SvgText>` case
 * without the `jsx` flag.
 */
const tester = new RuleTester({
  languageOptions: {
    parser: tsParser,
    parserOptions: { ecmaFeatures: { jsx: true } },
  },
});

// `fontFamily="Nunito"` expects two reports, one for setting the family and one for the font's
// name, while `'serif'` expects the first alone.
tester.run('faces-from-fonts', textRules.rules['faces-from-fonts'], {
  valid: [
    "const s = { title: { fontSize: 20, fontWeight: '800' } };",
    "const s = { ...fontFace('nunito', '700') };",
    // A family copied from a style that already has its face.
    'const own = { fontFamily: resolved.fontFamily };',
    'const calendar = { textDayFontFamily: regular.fontFamily };',
  ],
  invalid: [
    { code: 'const s = { fontFamily: Fonts.manrope };', errors: [{ messageId: 'family' }] },
    { code: "const s = { 'fontFamily': 'serif' };", errors: [{ messageId: 'family' }] },
    {
      code: '<SvgText fontFamily="Nunito">π</SvgText>;',
      errors: [{ messageId: 'family' }, { messageId: 'name' }],
    },
    { code: "const face = 'Manrope_700';", errors: [{ messageId: 'name' }] },
  ],
});

// Type-only imports pass, whether `type` marks one specifier or the whole statement.
tester.run('no-raw-text', textRules.rules['no-raw-text'], {
  valid: [
    "import { View, type TextInput } from 'react-native';",
    "import type { Text } from 'react-native';",
    "import { AppText } from '@/ui/text';",
  ],
  invalid: [
    { code: "import { Text, View } from 'react-native';", errors: [{ messageId: 'Text' }] },
    { code: "import { TextInput } from 'react-native';", errors: [{ messageId: 'TextInput' }] },
  ],
});
