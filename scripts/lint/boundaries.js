// A lint rule that keeps the app's folders apart by where an import lands, not by how its path is
// written: `../../orders/x`, `./../orders/x` and `import('../orders/x')` all name src/orders.
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '../..');

/** The file or folder an import names, relative to the project root ("src/orders/x"), or null. */
function landing(fromFile, source) {
  if (!source.startsWith('.')) return null;
  return path.relative(root, path.resolve(path.dirname(fromFile), source)).split(path.sep).join('/');
}

/** True when `target` is `place` itself, a file of it ("src/app" for "src/app.tsx"), or inside it. */
function within(target, place) {
  return target === place || target.startsWith(`${place}/`) || target.startsWith(`${place}.`);
}

export const boundaries = {
  meta: {
    type: 'problem',
    docs: { description: 'Forbids imports that land in a folder this file may not reach.' },
    schema: [
      {
        type: 'object',
        properties: {
          forbidden: { type: 'array', items: { type: 'string' } },
          allowed: { type: 'array', items: { type: 'string' } },
          message: { type: 'string' },
        },
        required: ['message'],
        additionalProperties: false,
      },
    ],
  },
  create(context) {
    const { forbidden = [], allowed, message } = context.options[0];
    const check = (node) => {
      if (!node || node.type !== 'Literal' || typeof node.value !== 'string') return;
      const target = landing(context.filename, node.value);
      if (target === null) return;
      const refused = allowed
        ? !allowed.some((place) => within(target, place))
        : forbidden.some((place) => within(target, place));
      if (refused) context.report({ node, message: `${message} (${target})` });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
    };
  },
};

export default { rules: { boundaries } };
