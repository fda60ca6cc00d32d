// Lint rules of the way back: a screen leaves through the back helper of src/navigation, which
// goes to the screen's parent or the home where nothing stands beneath (a screen opened cold from
// an address or a push), instead of a `goBack()` that would do nothing there.

/** `navigation.goBack()`, `navigation?.goBack()` and `props.navigation.goBack()`, not `goBack()`. */
function isMemberGoBack(callee) {
  const member = callee.type === 'ChainExpression' ? callee.expression : callee;
  return (
    member.type === 'MemberExpression' &&
    !member.computed &&
    member.property.type === 'Identifier' &&
    member.property.name === 'goBack'
  );
}

const backThroughHelper = {
  meta: {
    type: 'problem',
    docs: { description: 'A screen goes back through the back helper of src/navigation.' },
    messages: {
      direct:
        "Go back with navigateBack(navigation) of '@/navigation/navigateBack': where nothing is beneath the screen, it leads to the screen's parent or the home.",
    },
    schema: [],
  },
  create(context) {
    return {
      CallExpression(node) {
        if (isMemberGoBack(node.callee)) context.report({ node, messageId: 'direct' });
      },
    };
  },
};

module.exports = { rules: { 'back-through-helper': backThroughHelper } };
