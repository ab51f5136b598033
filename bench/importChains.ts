/**
 * Why a package is in the first chunk: walks the static imports of the app's own files from the
 * entry (the web build's files first: `x.web.ts` over `x.ts`; `import()` starts another chunk and
 * is not followed) and prints, for each package asked about, the shortest chain of imports from
 * the entry to the first app file that imports it.
 *
 *   npx tsx bench/importChains.ts [package or app file ...]
 *
 * It reads imports, not what tree shaking leaves; a type-only import is not followed. It prints
 * chains; it is not a test.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

const ROOT = path.resolve(__dirname, '..');
const ENTRY = path.join(ROOT, 'index.ts');
const ASKED_BY_DEFAULT = [
  '@tanstack/query-core',
  '@tanstack/react-query',
  '@tanstack/query-persist-client-core',
  'jsonpath-rfc9535',
  '@noble/hashes',
];
const EXTENSIONS = ['.web.ts', '.web.tsx', '.ts', '.tsx', '/index.web.ts', '/index.ts', '/index.tsx'];

function resolveAppFile(from: string, specifier: string): string | undefined {
  let base: string;
  if (specifier.startsWith('@/')) base = path.join(ROOT, 'src', specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(from), specifier);
  else return undefined;
  if (/\.(json|png|ttf|woff2)$/.test(base)) return undefined;
  if (/\.tsx?$/.test(base) && existsSync(base)) return base;
  for (const extension of EXTENSIONS) if (existsSync(base + extension)) return base + extension;
  return undefined;
}

function packageOf(specifier: string): string {
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : (parts[0] ?? specifier);
}

/** The value imports of a file (not `import type`, not `import()`). */
function importsOf(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const found: string[] = [];
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement)) {
      if (statement.importClause?.isTypeOnly) continue;
      found.push((statement.moduleSpecifier as ts.StringLiteral).text);
    } else if (ts.isExportDeclaration(statement) && statement.moduleSpecifier) {
      if (statement.isTypeOnly) continue;
      found.push((statement.moduleSpecifier as ts.StringLiteral).text);
    }
  }
  return found;
}

const asked = process.argv.slice(2).length > 0 ? process.argv.slice(2) : ASKED_BY_DEFAULT;
const cameFrom = new Map<string, string | null>([[ENTRY, null]]);
const packageImporters = new Map<string, string[]>();
const queue = [ENTRY];
while (queue.length > 0) {
  const file = queue.shift() as string;
  for (const specifier of importsOf(file)) {
    const target = resolveAppFile(file, specifier);
    if (target === undefined) {
      if (!specifier.startsWith('.') && !specifier.startsWith('@/')) {
        const name = packageOf(specifier);
        packageImporters.set(name, [...(packageImporters.get(name) ?? []), file]);
      }
      continue;
    }
    if (cameFrom.has(target)) continue;
    cameFrom.set(target, file);
    queue.push(target);
  }
}

function chainTo(file: string): string[] {
  const chain: string[] = [];
  for (let at: string | null | undefined = file; at; at = cameFrom.get(at)) {
    chain.unshift(path.relative(ROOT, at));
  }
  return chain;
}

for (const name of asked) {
  const appFile = resolveAppFile(ENTRY, name.startsWith('src/') ? `./${name}` : name);
  const importers = appFile ? [appFile] : (packageImporters.get(name) ?? []);
  if (importers.length === 0 || (appFile && !cameFrom.has(appFile))) {
    console.log(`${name}: not reached from ${path.relative(ROOT, ENTRY)}`);
    continue;
  }
  console.log(`${name}:`);
  for (const importer of importers) console.log(`  ${chainTo(importer).join(' → ')}`);
}
