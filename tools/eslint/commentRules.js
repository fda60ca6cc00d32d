// Lint rules about comments that code must carry. A directive with no rule list (a bare
// `eslint-disable`) hides this rule's report with every other; the code names the rule it turns off.

// `eslint-disable`, `eslint-disable-line` and `eslint-disable-next-line`, in either comment form.
const DISABLE = /^\s*eslint-disable(-next-line|-line)?(\s|$)/;
// What follows the rule list after ` -- ` is the reason ESLint itself sets apart.
const REASON = /\s--\s+\S/;

const disableWithReason = {
  meta: {
    type: 'suggestion',
    docs: { description: 'A comment that turns a lint rule off says why (`-- reason`).' },
    messages: {
      reason:
        'Say why the rule does not hold here after " -- " (e.g. `// eslint-disable-next-line rule -- the timer runs once per mount`).',
    },
    schema: [],
  },
  create(context) {
    return {
      Program() {
        for (const comment of context.sourceCode.getAllComments()) {
          if (DISABLE.test(comment.value) && !REASON.test(comment.value)) {
            context.report({ loc: comment.loc, messageId: 'reason' });
          }
        }
      },
    };
  },
};

// A handler that drops the failure: `() => undefined`, `() => {}`, `() => null`, `() => void 0`.
function dropsFailure(handler) {
  if (
    !handler ||
    (handler.type !== 'ArrowFunctionExpression' && handler.type !== 'FunctionExpression')
  )
    return false;
  const { body } = handler;
  if (body.type === 'BlockStatement') return body.body.length === 0;
  if (body.type === 'Identifier') return body.name === 'undefined';
  if (body.type === 'Literal') return body.value === null;
  return (
    body.type === 'UnaryExpression' && body.operator === 'void' && body.argument.type === 'Literal'
  );
}

function isStatement(node) {
  return /Statement$|Declaration$/.test(node.type) && node.type !== 'BlockStatement';
}

const silenceWithReason = {
  meta: {
    type: 'suggestion',
    docs: {
      description:
        'A failure dropped on purpose (an empty `catch`, `.catch(() => undefined)`) says why in a comment.',
    },
    messages: {
      emptyCatch:
        'Say in a comment inside this empty catch why the failure is dropped, or show it (e.g. `// a storage miss only loses the draft`).',
      droppedCatch:
        'Say in a comment above or beside this `.catch` why the failure is dropped, or show it.',
    },
    schema: [],
  },
  create(context) {
    const { sourceCode } = context;
    const comments = sourceCode.getAllComments();
    // A comment that ends on the line above `line`, or stands on `line` itself.
    const commentNear = (...lines) =>
      comments.some((comment) =>
        lines.some(
          (line) =>
            comment.loc.end.line === line - 1 ||
            comment.loc.start.line === line ||
            comment.loc.end.line === line,
        ),
      );
    return {
      CatchClause(node) {
        if (node.body.body.length > 0) return;
        if (sourceCode.getCommentsInside(node.body).length > 0) return;
        if (commentNear(node.loc.start.line)) return;
        context.report({ node, messageId: 'emptyCatch' });
      },
      CallExpression(node) {
        const { callee } = node;
        if (
          callee.type !== 'MemberExpression' ||
          callee.computed ||
          callee.property.name !== 'catch' ||
          !dropsFailure(node.arguments[0])
        )
          return;
        let statement = node;
        while (statement.parent && !isStatement(statement)) statement = statement.parent;
        const lines = [callee.property.loc.start.line, node.loc.end.line, node.loc.start.line];
        if (isStatement(statement)) lines.push(statement.loc.start.line);
        if (commentNear(...lines)) return;
        context.report({ node: callee.property, messageId: 'droppedCatch' });
      },
    };
  },
};

module.exports = {
  rules: { 'disable-with-reason': disableWithReason, 'silence-with-reason': silenceWithReason },
};
