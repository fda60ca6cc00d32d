// Lint rules that keep what assistive technology is told the same on both targets.

const ROLE_PROPS = new Set(['accessibilityRole', 'role']);

/** Whether an expression can give the role "tab": the literal itself, or one branch of a choice. */
function mayBeTab(node) {
  // An attribute written without a value (`<View role />`) has a null value node, so it ends here.
  if (!node) return false;
  switch (node.type) {
    case 'Literal':
      return node.value === 'tab';
    case 'TemplateLiteral':
      // Only a template with no `${…}` has a text known from the syntax: `tab` in backticks
      // counts, a text put together at run time does not.
      return node.expressions.length === 0 && node.quasis[0]?.value.cooked === 'tab';
    case 'JSXExpressionContainer':
      return mayBeTab(node.expression);
    case 'ConditionalExpression':
      // The condition is not weighed: `chosen ? 'tab' : 'button'` counts, since one outcome is a
      // tab.
      return mayBeTab(node.consequent) || mayBeTab(node.alternate);
    case 'LogicalExpression':
      return mayBeTab(node.left) || mayBeTab(node.right);
    case 'TSAsExpression':
    case 'TSSatisfiesExpression':
      return mayBeTab(node.expression);
    default:
      // Names and calls are not followed to their values, so `role={kind}` is not reported.
      return false;
  }
}

function propName(key) {
  if (!key) return undefined;
  if (key.type === 'Identifier' || key.type === 'JSXIdentifier') return key.name;
  // A quoted key, as in `{ 'role': 'tab' }`, compares like a bare one.
  if (key.type === 'Literal') return String(key.value);
  return undefined;
}

const tabsFromKit = {
  meta: {
    type: 'problem',
    docs: { description: "A tab is drawn with the kit's Tab, which tells its chosen state." },
    messages: {
      tab: "Draw the tab with Tab of '@/ui/tabs/Tab': it tells assistive technology which tab is chosen on a device and in a browser alike.",
    },
    schema: [],
  },
  create(context) {
    return {
      JSXAttribute(node) {
        if (ROLE_PROPS.has(propName(node.name)) && mayBeTab(node.value)) {
          context.report({ node, messageId: 'tab' });
        }
      },
      Property(node) {
        // Catches props built as an object, such as ones spread later. In `{ [role]: 'tab' }` the
        // key is a variable's value, not the name `role`, so computed keys are passed over.
        if (!node.computed && ROLE_PROPS.has(propName(node.key)) && mayBeTab(node.value)) {
          context.report({ node, messageId: 'tab' });
        }
      },
    };
  },
};

module.exports = { rules: { 'tabs-from-kit': tabsFromKit } };
