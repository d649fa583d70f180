// `import()` only of our own modules, named by a literal path. The development server names a lazy
// bundle by its path without the extension, so a package's .cjs entry comes back as its .js build
// and the bundle lacks the module asked for; a module of ours that re-exports the package is safe.
// A specifier that is not a literal cannot be checked (nor split out by the bundler), so it is refused too.
const ownModule = /^(\.\.?\/|@\/)/;

/** The specifier's text when the source gives it literally. */
function literalText(source) {
  if (source.type === 'Literal') return typeof source.value === 'string' ? source.value : undefined;
  if (source.type === 'TemplateLiteral' && source.expressions.length === 0) {
    return source.quasis[0].value.cooked ?? undefined;
  }
  return undefined;
}

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Load lazily only modules of ours, each named by a literal path.' },
    schema: [],
    messages: {
      package:
        "Load a package lazily through a module of ours that re-exports it: the development server names a lazy chunk by its path without the extension, so a package's .cjs entry comes back as its .js build and the chunk lacks the module asked for.",
      notLiteral:
        'Name the module of `import()` by a literal path ("./x" or "@/x"): a computed one cannot be checked here, and the bundler cannot split it out.',
    },
  },
  create(context) {
    return {
      ImportExpression(node) {
        const text = literalText(node.source);
        if (text === undefined) context.report({ node: node.source, messageId: 'notLiteral' });
        else if (!ownModule.test(text)) context.report({ node: node.source, messageId: 'package' });
      },
    };
  },
};
