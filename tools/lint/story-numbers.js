/**
 * The story belongs to content: an engine folder never compares the chapter, the map or the
 * chapter reached (`G.level`, `G.area`, `G.progress`) with a number, nor switches on them. Where a
 * chapter or a map plays by rules of its own, content declares it in the table the engine reads
 * (battle/rules/story-rules.ts is the battle's) and the engine asks that table.
 */
const STORY_FIELDS = new Set(['level', 'area', 'progress']);
const COMPARISONS = new Set(['===', '!==', '==', '!=', '<', '>', '<=', '>=']);

/** `G.level`, `G.area` or `G.progress`, maybe wrapped in `Number(...)`. */
function storyField(node) {
  if (node?.type === 'CallExpression' && node.callee.type === 'Identifier' && node.callee.name === 'Number') {
    return storyField(node.arguments[0]);
  }
  if (node?.type !== 'MemberExpression' || node.computed) return undefined;
  if (node.object.type !== 'Identifier' || node.object.name !== 'G') return undefined;
  return STORY_FIELDS.has(node.property.name) ? node.property.name : undefined;
}

const isNumber = (node) => node?.type === 'Literal' && typeof node.value === 'number';

const noChapterTest = {
  meta: {
    type: 'problem',
    docs: { description: 'Engines do not test chapter or map numbers; content declares the exceptions.' },
    schema: [],
    messages: {
      test: "An engine tests the story's number 'G.{{field}}'; let content declare this exception in a table the engine reads.",
    },
  },
  create(context) {
    return {
      BinaryExpression(node) {
        if (!COMPARISONS.has(node.operator)) return;
        const field = (isNumber(node.right) && storyField(node.left)) || (isNumber(node.left) && storyField(node.right));
        if (field) context.report({ node, messageId: 'test', data: { field } });
      },
      SwitchStatement(node) {
        const field = storyField(node.discriminant);
        if (field && node.cases.some((c) => isNumber(c.test))) context.report({ node, messageId: 'test', data: { field } });
      },
    };
  },
};

export default { rules: { 'no-chapter-test': noChapterTest } };
