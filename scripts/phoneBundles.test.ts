import { execFile } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

import ts from 'typescript';

// The phone bundles are exported with tree shaking, which drops what nothing imports. The pages
// are reached only by `import()`: each one's module, with the code of the export its loader
// takes, must still be in both bundles. Read from the source maps beside the bytecode.
const root = path.resolve(__dirname, '..');
const phoneDir = path.join(root, '.expo', 'phone-bundles');
const PLATFORMS = ['android', 'ios'] as const;

interface OnDemand {
  /** The module's path from the project root, as the source map names it (with a leading "/"). */
  source: string;
  /** The export the loader takes (`.then((m) => m.Name)`), when it takes one. */
  name?: string;
}

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testSupport' ? [] : sourceFiles(full);
    // The phones' own files: a `.web` twin is not in their bundles.
    return /\.tsx?$/.test(entry.name) && !/\.(test|d|web)\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** The phone module an `import()` specifier names, from the file that imports it. */
function resolvePhoneModule(from: string, specifier: string): string {
  // A package: any of its files (its entry differs by platform) stands for it.
  if (!specifier.startsWith('@/') && !specifier.startsWith('.'))
    return `/node_modules/${specifier}/`;
  const base = specifier.startsWith('@/')
    ? path.join(root, 'src', specifier.slice(2))
    : path.resolve(path.dirname(from), specifier);
  const found = [base, `${base}.tsx`, `${base}.ts`, path.join(base, 'index.ts')].find(
    (candidate) => fs.existsSync(candidate) && fs.statSync(candidate).isFile(),
  );
  if (!found) throw new Error(`${path.relative(root, from)}: cannot resolve ${specifier}`);
  return `/${path.relative(root, found).split(path.sep).join('/')}`;
}

/** Every module the app's phone code fetches with `import()`. */
function onDemandModules(): OnDemand[] {
  const found = new Map<string, OnDemand>();
  for (const file of sourceFiles(path.join(root, 'src'))) {
    const text = fs.readFileSync(file, 'utf8');
    if (!text.includes('import(')) continue;
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
    const visit = (node: ts.Node) => {
      if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
        const [specifier] = node.arguments;
        if (specifier && ts.isStringLiteral(specifier)) {
          const entry: OnDemand = { source: resolvePhoneModule(file, specifier.text) };
          // import('…').then((m) => m.Name)
          const then = node.parent;
          const call = then?.parent;
          if (
            ts.isPropertyAccessExpression(then) &&
            then.name.text === 'then' &&
            ts.isCallExpression(call)
          ) {
            const [taker] = call.arguments;
            if (taker && ts.isArrowFunction(taker) && ts.isPropertyAccessExpression(taker.body)) {
              entry.name = taker.body.name.text;
            }
          }
          found.set(`${entry.source}#${entry.name ?? ''}`, entry);
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return [...found.values()];
}

/** The longest plain-ASCII texts of a JSON module, which only it is likely to hold. */
function jsonTexts(source: string): string[] {
  const texts: string[] = [];
  const collect = (value: unknown): void => {
    if (typeof value === 'string') texts.push(value);
    else if (value && typeof value === 'object') Object.values(value).forEach(collect);
  };
  collect(JSON.parse(fs.readFileSync(path.join(root, source), 'utf8')));
  return texts
    .filter((text) => /^[ -~]+$/.test(text))
    .sort((a, b) => b.length - a.length)
    .slice(0, 5);
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/**
 * For each source of a source map, the names its mapped code carries, and "" when any code maps
 * to it at all (the VLQ mappings decoded).
 */
function namesBySource(map: { mappings: string; sources: string[]; names: string[] }) {
  const result = new Map<string, Set<string>>(map.sources.map((s) => [s, new Set<string>()]));
  let sourceIndex = 0;
  let nameIndex = 0;
  for (const line of map.mappings.split(';')) {
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = BASE64.indexOf(char);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
        } else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      if (fields.length < 4) continue;
      sourceIndex += fields[1];
      const names = result.get(map.sources[sourceIndex]);
      names?.add('');
      if (fields.length >= 5) {
        nameIndex += fields[4];
        names?.add(map.names[nameIndex]);
      }
    }
  }
  return result;
}

const maps: Record<string, ReturnType<typeof namesBySource>> = {};
/** The bytecode as text: Hermes keeps its identifiers and property names as plain strings. */
const bytecode: Record<string, string> = {};

beforeAll(async () => {
  // Exports when the sources changed since the last export (npm test has just made it).
  await promisify(execFile)(process.execPath, [path.join(root, 'scripts/exportPhoneBundles.mjs')], {
    cwd: root,
  });
  for (const platform of PLATFORMS) {
    const dir = path.join(phoneDir, '_expo', 'static', 'js', platform);
    const mapFile = fs.readdirSync(dir).find((f) => f.endsWith('.hbc.map'));
    if (!mapFile) throw new Error(`no ${platform} source map in ${dir}`);
    maps[platform] = namesBySource(JSON.parse(fs.readFileSync(path.join(dir, mapFile), 'utf8')));
    bytecode[platform] = fs.readFileSync(
      path.join(dir, mapFile.slice(0, -'.map'.length)),
      'latin1',
    );
  }
});

test('the pages are found as the loaders name them', () => {
  const pages = onDemandModules().filter((m) => m.source.startsWith('/src/pages/'));
  expect(pages.map((p) => p.source)).toEqual(
    expect.arrayContaining(['/src/pages/HomePage.tsx', '/src/pages/AboutPage.tsx']),
  );
  expect(pages.every((p) => p.name !== undefined)).toBe(true);
});

test.each(PLATFORMS)(
  'every module fetched on demand is in the %s bundle with its code',
  (platform) => {
    const missing = onDemandModules().filter(({ source, name }) => {
      if (source.endsWith('/')) {
        // A package: some of its code is there (which of its exports is its own business).
        return ![...maps[platform]].some(([s, names]) => s.startsWith(source) && names.has(''));
      }
      if (source.endsWith('.json')) {
        // A JSON module has no source map entry; its texts are strings in the bytecode.
        return !jsonTexts(source).every((text) => bytecode[platform].includes(text));
      }
      const names = maps[platform].get(source);
      // Code mapped to the module, and the name of the export the loader takes.
      return !names?.has('') || (name !== undefined && !bytecode[platform].includes(name));
    });
    expect(missing).toEqual([]);
  },
);

test.each(PLATFORMS)('the %s bundle carries no CSS engine', (platform) => {
  const css = [...maps[platform].keys()].filter((s) =>
    /\/node_modules\/(css-tree|css-select|css-what|entities)\//.test(s),
  );
  expect(css).toEqual([]);
});
