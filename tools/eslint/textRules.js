// Lint rules that keep every text of the app in a face of `Fonts` (src/ui/theme/Fonts.ts).

// A family named bare, in a list or as the face name of one weight ("Manrope_700").
const FAMILY_NAME = /^(Manrope|Nunito)(\b|_)/;

/** A family copied from another style (`fontFamily: resolved.fontFamily`) chooses no face. */
function copiesFamily(value) {
  // `resolved.fontFamily` passes whatever object it is read from, as only the last name is
  // compared; `resolved['fontFamily']` is computed and does not pass.
  return (
    value &&
    value.type === 'MemberExpression' &&
    !value.computed &&
    value.property.type === 'Identifier' &&
    value.property.name === 'fontFamily'
  );
}

const facesFromFonts = {
  meta: {
    type: 'problem',
    docs: { description: 'A font family is chosen only in src/ui/theme and src/ui/text.' },
    messages: {
      family:
        "Draw the text with AppText ('@/ui/text': `family`, `weight`, `preset`) or take the face from fontFace ('@/ui/theme/Fonts'); a family named here finds no bundled face for its weight.",
      name: "Take the font family from Fonts ('@/ui/theme/Fonts').",
    },
    schema: [],
  },
  create(context) {
    return {
      Property(node) {
        const key = node.key;
        // Matches `fontFamily:` and the quoted `'fontFamily':`. A computed `[fontFamily]:` is
        // skipped, since there the identifier is a variable and not the key's own name.
        const named =
          (!node.computed && key.type === 'Identifier' && key.name === 'fontFamily') ||
          (key.type === 'Literal' && key.value === 'fontFamily');
        if (named && !copiesFamily(node.value)) context.report({ node, messageId: 'family' });
      },
      JSXAttribute(node) {
        if (node.name.type === 'JSXIdentifier' && node.name.name === 'fontFamily') {
          context.report({ node, messageId: 'family' });
        }
      },
      Literal(node) {
        // `fontFamily: 'Manrope_700'` gets two reports, `family` on the property and `name` on the
        // string. The pattern needs its `_` branch for such a string: `_` is a word character, so
        // `\b` finds no boundary before it.
        if (typeof node.value === 'string' && FAMILY_NAME.test(node.value)) {
          context.report({ node, messageId: 'name' });
        }
      },
    };
  },
};

/**
 * Each name is also the messageId of its report, so a name added here needs a message under the
 * same key in `noRawText`.
 */
const RAW = new Set(['Text', 'TextInput']);

const noRawText = {
  meta: {
    type: 'problem',
    docs: { description: "react-native's Text and TextInput are drawn only through the kit." },
    messages: {
      Text: "Draw text with AppText ('@/ui/text'): it gives each weight its own face of Fonts and never follows the system font size.",
      TextInput:
        "Take input with TextField or SheetTextInput ('@/ui/input/…'): they draw in a face of Fonts and never follow the system font size.",
    },
    schema: [],
  },
  create(context) {
    return {
      ImportDeclaration(node) {
        if (node.source.value !== 'react-native' || node.importKind === 'type') return;
        for (const spec of node.specifiers) {
          // Default and namespace imports have no `imported` name to read, and a type draws
          // nothing.
          if (spec.type !== 'ImportSpecifier' || spec.importKind === 'type') continue;
          // The exported name is compared, not the local one, so `Text as RNText` is reported too.
          const name = spec.imported.name;
          if (RAW.has(name)) context.report({ node: spec, messageId: name });
        }
      },
    };
  },
};

module.exports = { rules: { 'faces-from-fonts': facesFromFonts, 'no-raw-text': noRawText } };
