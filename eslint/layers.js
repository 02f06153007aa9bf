import path from 'node:path';

/**
 * The layers of src/, lowest first. A module may import its own layer and the layers below it;
 * `app` is the only one that may import everything. See ARCHITECTURE.md.
 */
export const layers = [
  'platform',
  'config/model',
  'config/generated',
  'telemetry',
  'ads',
  'shell',
  'screens',
  'app',
];

const srcRoot = path.resolve(import.meta.dirname, '..', 'src');

/** The layer of a file under src/, or null for files outside every layer (tests' setup). */
export function layerOf(file) {
  const relative = path.relative(srcRoot, file).split(path.sep).join('/');
  if (relative.startsWith('..')) return null;
  return layers.find((layer) => relative === layer || relative.startsWith(`${layer}/`)) ?? null;
}

/** @type {import('eslint').Rule.RuleModule} */
const importsRunDown = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports run down the layers of src/.' },
    schema: [],
    messages: {
      up: 'src/{{from}} may not import src/{{to}}: imports run down the layers ({{order}}). See ARCHITECTURE.md.',
    },
  },
  create(context) {
    const from = layerOf(context.filename);
    if (from === null) return {};
    function check(node) {
      const source = node.source;
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return;
      if (!source.value.startsWith('.')) return;
      const to = layerOf(path.resolve(path.dirname(context.filename), source.value));
      if (to === null || layers.indexOf(to) <= layers.indexOf(from)) return;
      context.report({
        node: source,
        messageId: 'up',
        data: { from, to, order: layers.join(' < ') },
      });
    }
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};

export default { rules: { 'imports-run-down': importsRunDown } };
