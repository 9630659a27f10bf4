/**
 * Every move name the game's code asks for must be a row of the move table: a command made from a
 * name (`newAction`), a look-up in `move_set`, or a comparison of a fired move's name. A name that
 * resolves nowhere would leave a command without a move, silently. This reads the sources rather
 * than a list, so a name added anywhere is checked without anyone remembering to add it here.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { move_set } from '../../programming/move';
import { buildMoveTable } from './move-table';

const SRC = join(__dirname, '..', '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) => {
    const p = join(dir, d.name);
    if (d.isDirectory()) return sourceFiles(p);
    return d.name.endsWith('.ts') && !d.name.endsWith('.test.ts') && !d.name.endsWith('-fixtures.ts') ? [p] : [];
  });
}

/** The move names one file asks for, each with where it asks. */
export function namesAskedIn(file: string, text: string): { name: string; at: string }[] {
  const sf = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const consts = new Map<string, string>();
  const found: { name: string; at: string }[] = [];
  const visitConsts = (n: ts.Node): void => {
    if (ts.isVariableDeclaration(n) && ts.isIdentifier(n.name) && n.initializer && ts.isStringLiteralLike(n.initializer)
      && ts.isVariableDeclarationList(n.parent) && n.parent.flags & ts.NodeFlags.Const) {
      consts.set(n.name.text, n.initializer.text);
    }
    ts.forEachChild(n, visitConsts);
  };
  visitConsts(sf);
  const nameOf = (e: ts.Expression | undefined): string | undefined => {
    if (!e) return undefined;
    if (ts.isStringLiteralLike(e)) return e.text;
    if (ts.isIdentifier(e)) return consts.get(e.text);
    return undefined;
  };
  const add = (e: ts.Expression | undefined, node: ts.Node) => {
    const name = nameOf(e);
    if (name === undefined) return;
    const { line } = sf.getLineAndCharacterOfPosition(node.getStart());
    found.push({ name, at: `${relative(SRC, file)}:${line + 1}` });
  };
  const visit = (n: ts.Node): void => {
    if (ts.isCallExpression(n)) {
      const callee = n.expression;
      if (ts.isIdentifier(callee) && callee.text === 'newAction') add(n.arguments[0], n);
      if (ts.isPropertyAccessExpression(callee) && ['get', 'has'].includes(callee.name.text)
        && ts.isIdentifier(callee.expression) && callee.expression.text === 'move_set') add(n.arguments[0], n);
    }
    // `m.name === '…'`: a hook waiting for one move to land.
    if (ts.isBinaryExpression(n) && n.operatorToken.kind === ts.SyntaxKind.EqualsEqualsEqualsToken) {
      const left = n.left;
      if (ts.isPropertyAccessExpression(left) && left.name.text === 'name' && ts.isIdentifier(left.expression)
        && ['m', 'move'].includes(left.expression.text)) add(n.right, n);
    }
    ts.forEachChild(n, visit);
  };
  visit(sf);
  return found;
}

describe('move names the code asks for', () => {
  it('finds names in commands, look-ups and hooks alike', () => {
    const text = `const LINE = 'Said.';\nnewAction(LINE, s, LINE, 0, 0, '');\nmove_set.get('Zap');\nif (m.name === 'Gone') x();\nlet v = 'Not';\nnewAction(v);`;
    expect(namesAskedIn(join(SRC, 'x.ts'), text).map((f) => f.name)).toEqual(['Said.', 'Zap', 'Gone']);
  });

  it('are all rows of the move table', () => {
    move_set.clear();
    buildMoveTable();
    const asked = sourceFiles(SRC).flatMap((f) => namesAskedIn(f, readFileSync(f, 'utf8')));
    expect(asked.length).toBeGreaterThan(0);
    expect(asked.filter((a) => !move_set.has(a.name)).map((a) => `${a.name} (${a.at})`)).toEqual([]);
  });
});
