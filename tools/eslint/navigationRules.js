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

// A back control that opens its target (`navigateTo`) pushes a copy when the target is not beneath
// the screen, so two screens send the student to each other. Back leads through `navigateBack`, a
// way on that ends a flow through `leaveFlow`, which returns to the target or replaces the screen
// by it, and takes the flow's steps out of the browser's history. Stack moves of their own
// (`StackActions.popTo`, `StackActions.replace`) and resets (`CommonActions.reset`) are the
// helpers', written as helpers' calls or as plain actions. A forward move from a page the address
// table marks finished, or from a hook or helper only such pages use, to a page it does not mark
// (a way on out of a test, a wizard's end) ends the flow: through `leaveFlow` too.

/** A name that says the function is a back control: `back`, `onBack`, `goBack`, `backToX`. */
const BACK_NAME = /^(on|handle)?(Go)?Back(Press)?$|^(go)?[bB]ack(To[A-Z]\w*)?$/;

function isBackName(name) {
  return typeof name === 'string' && BACK_NAME.test(name);
}

/** The name a function is given: its declaration, its variable, its property or its JSX prop. */
function nameOfFunction(node) {
  if (node.type === 'FunctionDeclaration') return node.id && node.id.name;
  const parent = node.parent;
  if (!parent) return undefined;
  if (parent.type === 'VariableDeclarator' && parent.id.type === 'Identifier')
    return parent.id.name;
  if (parent.type === 'Property' && parent.key.type === 'Identifier') return parent.key.name;
  if (parent.type === 'JSXExpressionContainer' && parent.parent.type === 'JSXAttribute') {
    return parent.parent.name.name;
  }
  return undefined;
}

const FUNCTIONS = ['FunctionDeclaration', 'FunctionExpression', 'ArrowFunctionExpression'];

/** Whether the call is inside a function named as a back control. */
function inBackControl(node) {
  for (let at = node.parent; at; at = at.parent) {
    if (FUNCTIONS.includes(at.type) && isBackName(nameOfFunction(at))) return true;
  }
  return false;
}

/** `Holder.move(…)` of one of the moves named. */
function isMoveOf(callee, holder, moves) {
  return (
    callee.type === 'MemberExpression' &&
    !callee.computed &&
    callee.object.type === 'Identifier' &&
    callee.object.name === holder &&
    callee.property.type === 'Identifier' &&
    moves.includes(callee.property.name)
  );
}

const isStackMove = (callee) => isMoveOf(callee, 'StackActions', ['popTo', 'replace']);

// The same moves written out as actions (`dispatch({ type: 'REPLACE', payload })`), a reset of
// the navigator's own (`navigation.reset(state)`) and one of the whole tree (`resetRoot(state)`)
// go around the helpers just as well.
const RAW_MOVES = new Set(['RESET', 'REPLACE', 'POP_TO']);

/** `{ type: 'REPLACE', … }`: a stack move or a reset as a plain action. */
function rawMoveOf(node) {
  for (const property of node.properties) {
    if (property.type !== 'Property' || property.computed) continue;
    const key = property.key.type === 'Identifier' ? property.key.name : property.key.value;
    const value = property.value;
    if (key === 'type' && value.type === 'Literal' && RAW_MOVES.has(value.value)) {
      return value.value;
    }
  }
  return undefined;
}

/** The object a member call is made on, through `?.`: `navigation` of `navigation?.reset()`. */
function memberCalled(callee) {
  const member = callee.type === 'ChainExpression' ? callee.expression : callee;
  return member.type === 'MemberExpression' && !member.computed ? member : undefined;
}

/** `resetRoot(…)`, `GlobalNavigate.resetRoot(…)`, `navigation.reset(…)`, `useNavigation().reset()`. */
function resetOf(callee) {
  if (callee.type === 'Identifier') return callee.name === 'resetRoot' ? 'resetRoot' : undefined;
  const member = memberCalled(callee);
  if (!member || member.property.type !== 'Identifier') return undefined;
  if (member.property.name === 'resetRoot') return 'resetRoot';
  if (member.property.name !== 'reset') return undefined;
  const object = member.object;
  const holder = object.type === 'MemberExpression' && !object.computed ? object.property : object;
  const navigation =
    (holder.type === 'Identifier' && /^navigation$/i.test(holder.name)) ||
    (object.type === 'CallExpression' &&
      object.callee.type === 'Identifier' &&
      object.callee.name === 'useNavigation');
  return navigation ? 'reset' : undefined;
}

/** Calls that open a route forward, with the place of the route among their arguments. */
const FORWARD_CALLS = { navigateTo: 1, navigateGlobally: 1, openInLandscape: 0 };
const FORWARD_MEMBERS = ['navigate', 'push'];

/** The route a call opens forward: `navigateTo(S.x, N.route)`, `navigation.navigate(N.route)`. */
function forwardRoute(node) {
  const callee = node.callee;
  if (callee.type === 'Identifier' && callee.name in FORWARD_CALLS) {
    return routeOfTarget(node.arguments[FORWARD_CALLS[callee.name]]);
  }
  const member = callee.type === 'ChainExpression' ? callee.expression : callee;
  if (
    member.type === 'MemberExpression' &&
    !member.computed &&
    member.property.type === 'Identifier' &&
    FORWARD_MEMBERS.includes(member.property.name)
  ) {
    return routeOfTarget(node.arguments[0]);
  }
  return undefined;
}

// A screen's `navigateTo` to its own route's parent is a back in disguise ("Geri" opening the
// lessons tab from a curriculum): where the parent is not beneath, it opens a copy on top, and
// the two screens send the student to each other. The rule sees one file, so the parents come
// in its options: screenParents.json, each screen file's routes and their parents, written from
// the screen registry and the address table by screenParents.ts and kept true by a unit test.

const ROUTE_MAPS = new Set(['N', 'NavigationMap']);

/** The route a `navigateTo` names: `N.route`, `NavigationMap.route` or `'route'`. */
function routeOfTarget(node) {
  let target = node;
  while (target && (target.type === 'TSAsExpression' || target.type === 'TSNonNullExpression')) {
    target = target.expression;
  }
  if (!target) return undefined;
  if (target.type === 'Literal' && typeof target.value === 'string') return target.value;
  if (
    target.type === 'MemberExpression' &&
    !target.computed &&
    target.object.type === 'Identifier' &&
    ROUTE_MAPS.has(target.object.name) &&
    target.property.type === 'Identifier'
  ) {
    return target.property.name;
  }
  return undefined;
}

/** The routes whose parent is the given route, of the screen file's routes. */
function childrenOf(routes, parent) {
  return Object.keys(routes).filter((route) => routes[route] === parent);
}

/** The file's path from the repository's root (the option `root`, else ESLint's), with '/'. */
function fileOf(context) {
  const slashed = (text) => text.split('\\').join('/');
  const file = slashed(context.filename ?? context.getFilename());
  const root = `${slashed(context.options[0]?.root ?? context.cwd ?? context.getCwd())}/`;
  return file.startsWith(root) ? file.slice(root.length) : file;
}

const backNeverOpens = {
  meta: {
    type: 'problem',
    docs: {
      description:
        'A back control never opens a screen, nor a screen its own parent; stack moves go through the helper.',
    },
    messages: {
      opens:
        "A back control never opens its target: navigateBack(navigation) goes one step back, leaveFlow(target) of '@/navigation/leaveFlow' returns to the target or puts it in the screen's place.",
      stackMove:
        "Leave through leaveFlow(target) or replaceStep(navigation, route, params) of '@/navigation/leaveFlow', not StackActions.{{ move }}.",
      opensParent:
        "'{{ parent }}' is the parent of '{{ route }}', the route this screen stands for: opening it puts a copy on top where it is not beneath. Go back with navigateBack(navigation), or leave with leaveFlow(target) of '@/navigation/leaveFlow'.",
      reset:
        "A reset leaves the browser's entries of the screens it drops behind: leave through leaveFlow(target) of '@/navigation/leaveFlow', which takes a flow's steps out of the history.",
      rawMove:
        "A '{{ move }}' action goes around the helpers: leave through leaveFlow(target), or put a step's page in its place with replaceStep(navigation, route, params) of '@/navigation/leaveFlow'.",
      resetRoot:
        "{{ call }}() drops screens and leaves their browser entries behind: leave through leaveFlow(target) of '@/navigation/leaveFlow', which takes a flow's steps out of the history.",
      endsFlow:
        "'{{ route }}' is no step of the flow of '{{ flow }}' (the address table marks it finished): opening it forward ends the flow and leaves its steps behind. Leave through leaveFlow(target) of '@/navigation/leaveFlow'.",
    },
    schema: [
      {
        type: 'object',
        properties: {
          parents: {
            type: 'object',
            additionalProperties: { type: 'object', additionalProperties: { type: 'string' } },
          },
          root: { type: 'string' },
          flows: {
            type: 'object',
            properties: {
              finished: { type: 'array', items: { type: 'string' } },
              addressed: { type: 'array', items: { type: 'string' } },
              helpers: {
                type: 'object',
                additionalProperties: { type: 'array', items: { type: 'string' } },
              },
            },
            additionalProperties: false,
          },
        },
        additionalProperties: false,
      },
    ],
  },
  create(context) {
    const file = fileOf(context);
    const routes = context.options[0]?.parents?.[file];
    const flows = context.options[0]?.flows;
    const finished = new Set(flows?.finished ?? []);
    const addressed = new Set(flows?.addressed ?? []);
    // A file whose every route is a finished page, or a helper only finished pages share: a
    // forward move out of the flow ends it.
    const own = routes ? Object.keys(routes) : [];
    const ownFlow = own.length > 0 && own.every((route) => finished.has(route));
    const flow = ownFlow ? own : (flows?.helpers?.[file] ?? []);
    const inFlow = flow.length > 0;
    return {
      ObjectExpression(node) {
        const move = rawMoveOf(node);
        if (move) context.report({ node, messageId: 'rawMove', data: { move } });
      },
      CallExpression(node) {
        if (isMoveOf(node.callee, 'CommonActions', ['reset'])) {
          context.report({ node, messageId: 'reset' });
          return;
        }
        const reset = resetOf(node.callee);
        if (reset) {
          context.report({ node, messageId: 'resetRoot', data: { call: reset } });
          return;
        }
        const forward = inFlow ? forwardRoute(node) : undefined;
        if (forward && addressed.has(forward) && !finished.has(forward)) {
          context.report({
            node,
            messageId: 'endsFlow',
            data: { route: forward, flow: flow.join("', '") },
          });
          return;
        }
        const parent =
          routes && node.callee.type === 'Identifier' && node.callee.name === 'navigateTo'
            ? routeOfTarget(node.arguments[1])
            : undefined;
        const children = parent ? childrenOf(routes, parent) : [];
        if (children.length > 0) {
          context.report({
            node,
            messageId: 'opensParent',
            data: { parent, route: children.join("', '") },
          });
          return;
        }
        if (isStackMove(node.callee)) {
          context.report({
            node,
            messageId: 'stackMove',
            data: { move: node.callee.property.name },
          });
        } else if (
          node.callee.type === 'Identifier' &&
          node.callee.name === 'navigateTo' &&
          inBackControl(node)
        ) {
          context.report({ node, messageId: 'opens' });
        }
      },
    };
  },
};

const NAME_TYPES = new Set(['TargetName', 'StackName', 'RouteName']);

/** The route-name type an annotation names, itself or in a list or union of it. */
function nameTypeIn(annotation) {
  if (!annotation) return undefined;
  switch (annotation.type) {
    case 'TSTypeReference':
      return annotation.typeName.type === 'Identifier' && NAME_TYPES.has(annotation.typeName.name)
        ? annotation.typeName.name
        : undefined;
    case 'TSArrayType':
      return nameTypeIn(annotation.elementType);
    case 'TSTypeOperator':
      return nameTypeIn(annotation.typeAnnotation);
    case 'TSUnionType':
      return annotation.types.map(nameTypeIn).find(Boolean);
    default:
      return undefined;
  }
}

// A string cast to a route's name passes any name, one that no navigator holds included: the
// name comes typed from the map, or is checked by its guard.
const noNameCast = {
  meta: {
    type: 'problem',
    docs: { description: 'A route or navigator name is typed, never cast.' },
    messages: {
      cast: "Do not cast to {{type}}: take the name from NavigationMap/StackMap, or check a read one with isTargetName or isStackName of './NavigationMap'.",
    },
    schema: [],
  },
  create(context) {
    const check = (node) => {
      const type = nameTypeIn(node.typeAnnotation);
      if (type) context.report({ node, messageId: 'cast', data: { type } });
    };
    return { TSAsExpression: check, TSTypeAssertion: check };
  },
};

module.exports = {
  rules: {
    'back-through-helper': backThroughHelper,
    'back-never-opens': backNeverOpens,
    'no-name-cast': noNameCast,
  },
};
