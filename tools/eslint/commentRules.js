// Lint rules about the comments that switch lint off. A directive with no rule list (a bare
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

module.exports = { rules: { 'disable-with-reason': disableWithReason } };
