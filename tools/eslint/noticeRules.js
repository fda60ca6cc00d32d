// Lint rules that keep every notice of the app visible on both targets.

/** Whether an expression is `Alert` taken from react-native (`ReactNative.Alert`, `RN['Alert']`). */
function namesAlert(property) {
  return (
    (property.type === 'Identifier' && property.name === 'Alert') ||
    (property.type === 'Literal' && property.value === 'Alert')
  );
}

/**
 * The rule looks at no file path, so the exception for src/platform has to come from the
 * configuration that turns it on.
 */
const noReactNativeAlert = {
  meta: {
    type: 'problem',
    docs: { description: "react-native's Alert is used only inside src/platform." },
    messages: {
      alert:
        "Show the notice with dialog.show ('@/platform/dialog'): react-native's Alert shows nothing in a browser.",
    },
    schema: [],
  },
  create(context) {
    // Local names of `import * as X` from react-native, kept per linted file. Imports fill it and
    // member expressions read it, which works because ESLint visits nodes in source order.
    const namespaces = new Set();
    return {
      ImportDeclaration(node) {
        if (node.source.value !== 'react-native') return;
        for (const specifier of node.specifiers) {
          if (specifier.type === 'ImportNamespaceSpecifier') namespaces.add(specifier.local.name);
          // The imported name is compared, not the local one, so `Alert as Notice` is reported
          // too. Type-only imports pass.
          if (
            specifier.type === 'ImportSpecifier' &&
            specifier.importKind !== 'type' &&
            node.importKind !== 'type' &&
            namesAlert(specifier.imported)
          ) {
            context.report({ node: specifier, messageId: 'alert' });
          }
        }
      },
      MemberExpression(node) {
        // An `Alert` member of any other object passes.
        if (
          node.object.type === 'Identifier' &&
          namespaces.has(node.object.name) &&
          namesAlert(node.property)
        ) {
          context.report({ node, messageId: 'alert' });
        }
      },
    };
  },
};

module.exports = { rules: { 'no-react-native-alert': noReactNativeAlert } };
