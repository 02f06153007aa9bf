/** @type {import('eslint').Rule.RuleModule} */
const disableHasReason = {
  meta: {
    type: 'suggestion',
    docs: { description: 'Every eslint-disable comment says why, after " -- " on its line.' },
    schema: [],
    messages: {
      reason:
        'Give the reason on the same line: `{{directive}} -- why the rule does not hold here`.',
    },
  },
  create(context) {
    return {
      // Comments are not nodes of the syntax tree, so no visitor would meet them; one pass at the
      // root reads them all.
      Program() {
        for (const comment of context.sourceCode.getAllComments()) {
          const text = comment.value.trim();
          const directive = /^eslint-disable(?:-next-line|-line)?\b/.exec(text);
          if (directive && !/\s--\s*\S/.test(text)) {
            context.report({ loc: comment.loc, messageId: 'reason', data: { directive: text } });
          }
        }
      },
    };
  },
};

export default { rules: { 'disable-has-reason': disableHasReason } };
