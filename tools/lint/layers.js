/**
 * The house's one import rule: a folder of src/ imports only from folders below it in `LAYERS`,
 * type imports included. A lower layer that needs something of a higher one declares an
 * interface or a registration table and lets the higher one fill it.
 *
 * This list is the only place the order is written. Folders on one row are peers and may not
 * import each other either. A new folder under src/ must take a row here before it lints.
 */
import path from 'node:path';

export const LAYERS = [
  ['platform'],
  ['shell'],
  ['programming'],
  ['field'],
  ['events'],
  ['battle'],
  ['party'],
  ['enemies', 'minigames'],
  ['content'],
];

const rowOf = new Map(LAYERS.flatMap((row, i) => row.map((name) => [name, i])));

/** The top folder under src/ of a path, or undefined for files outside src/ or at its root. */
function topFolder(srcRoot, file) {
  const rel = path.relative(srcRoot, file);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return undefined;
  const parts = rel.split(path.sep);
  return parts.length > 1 ? parts[0] : undefined;
}

const downward = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports between folders of src/ run down the layer order only.' },
    schema: [],
    messages: {
      upward: "'{{from}}' sits below '{{to}}' and may not import it; let '{{to}}' register into '{{from}}' instead.",
      peer: "'{{from}}' and '{{to}}' are peers and may not import each other.",
      unplaced: "The folder '{{from}}' has no row in the layer order (tools/lint/layers.js).",
    },
  },
  create(context) {
    const file = context.filename;
    const srcRoot = path.join(context.cwd, 'src');
    const from = topFolder(srcRoot, file);
    if (from === undefined) return {};
    const fromRow = rowOf.get(from);

    function check(node, spec) {
      if (typeof spec !== 'string' || !spec.startsWith('.')) return;
      const to = topFolder(srcRoot, path.resolve(path.dirname(file), spec));
      if (to === undefined || to === from) return;
      const toRow = rowOf.get(to);
      if (toRow === undefined) return; // the target's own file reports its missing row
      if (toRow > fromRow) context.report({ node, messageId: 'upward', data: { from, to } });
      else if (toRow === fromRow) context.report({ node, messageId: 'peer', data: { from, to } });
    }

    return {
      Program(node) {
        if (fromRow === undefined) context.report({ node, messageId: 'unplaced', data: { from } });
      },
      ImportDeclaration: (node) => check(node, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
      ExportAllDeclaration: (node) => check(node, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value),
      TSImportType: (node) => {
        // Newer parsers give the path as `source`; reading the old `argument` only when it is missing
        // keeps them from warning.
        const arg = 'source' in node ? node.source : node.argument;
        const lit = arg?.type === 'TSLiteralType' ? arg.literal : arg;
        if (lit?.type === 'Literal') check(node, lit.value);
      },
      // `declare module '../x'` reaches into another folder as surely as an import does.
      TSModuleDeclaration: (node) => node.id.type === 'Literal' && check(node, node.id.value),
    };
  },
};

export default { rules: { downward } };
