import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

const root = path.resolve(__dirname, '..');

// On the web, code shared by the on-demand bundles is fetched first by these (see
// src/infrastructure/platform/sharedChunk.web.ts; `readerOf` in src/services/readAnswer.ts hands
// its loader to it); an `import()` outside them can meet a module
// that is in no bundle it fetches.
const LOADERS = new Set(['withSharedCode', 'lazyPage', 'readerOf']);

/** A JSON module needs no other module, so its `import()` can meet none missing. */
const isJsonImport = (node: ts.CallExpression) => {
  const [specifier] = node.arguments;
  return (
    specifier !== undefined && ts.isStringLiteral(specifier) && specifier.text.endsWith('.json')
  );
};

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testSupport' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.(test|d)\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** Each `import()` of `text` that no loader call encloses, as "file:line". */
function unguardedImports(file: string, text: string): string[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const found: string[] = [];
  const guarded = (node: ts.Node): boolean => {
    for (let up = node.parent; up; up = up.parent) {
      if (ts.isCallExpression(up) && ts.isIdentifier(up.expression)) {
        if (LOADERS.has(up.expression.text)) return true;
      }
    }
    return false;
  };
  const visit = (node: ts.Node) => {
    if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      !isJsonImport(node) &&
      !guarded(node)
    ) {
      const { line } = source.getLineAndCharacterOfPosition(node.getStart());
      found.push(`${path.relative(root, file)}:${line + 1}`);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

describe('code fetched on demand', () => {
  it('every import() of the app goes through the shared-code loader', () => {
    const files = sourceFiles(path.join(root, 'src'));
    expect(files.length).toBeGreaterThan(50);
    expect(files.flatMap((f) => unguardedImports(f, fs.readFileSync(f, 'utf8')))).toEqual([]);
  });

  it('finds an import() outside it, but for one of a JSON file', () => {
    const text = [
      `const a = withSharedCode(() => import('./a'));`,
      `const b = () => import('./b');`,
      `const c = () => import('./texts.json');`,
      `const d = () => import('./texts.json.ts');`,
    ].join('\n');
    expect(unguardedImports(path.join(root, 'src', 'x.ts'), text)).toEqual([
      'src/x.ts:2',
      'src/x.ts:4',
    ]);
  });
});
