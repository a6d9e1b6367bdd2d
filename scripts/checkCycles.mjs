// Fails when our TypeScript modules import each other in a cycle. Type-only imports count (a type
// cycle still ties two modules' designs together); a dynamic import() does not, since it runs after
// both modules have loaded. It reads each file once with TypeScript's parser, so it costs a fraction
// of a second where ESLint's import/no-cycle took seconds.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

const root = resolve(dirname(new URL(import.meta.url).pathname), '..');
const roots = ['src', 'backoffice', 'tests', 'bench', 'build'];
const skip = new Set(['node_modules', 'dist', 'data']);

function sourceFiles(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    if (skip.has(name)) return [];
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !name.endsWith('.d.ts') ? [path] : [];
  });
}

const candidates = (base) => {
  const bare = base.replace(/\.(m?js|jsx)$/, '');
  return [base, `${bare}.ts`, `${bare}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')];
};

/** The file a specifier names, or null for a package. */
function resolveSpecifier(from, specifier) {
  let base;
  if (specifier.startsWith('@/')) base = join(root, 'src', specifier.slice(2));
  else if (specifier.startsWith('.')) base = resolve(dirname(from), specifier);
  else return null;
  return candidates(base).find((path) => existsSync(path) && statSync(path).isFile()) ?? null;
}

/** Every module a file imports or re-exports statically, type-only ones included. */
function staticImports(file) {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false);
  const found = [];
  for (const node of source.statements) {
    const from =
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier
        ? node.moduleSpecifier
        : ts.isImportEqualsDeclaration(node) && ts.isExternalModuleReference(node.moduleReference)
          ? node.moduleReference.expression
          : null;
    if (from && ts.isStringLiteral(from)) {
      const target = resolveSpecifier(file, from.text);
      if (target) found.push(target);
    }
  }
  return found;
}

const files = roots.flatMap((dir) => sourceFiles(join(root, dir)));
const edges = new Map(files.map((file) => [file, staticImports(file)]));

// Tarjan's strongly connected components: each component of more than one module is a cycle.
let counter = 0;
const index = new Map();
const low = new Map();
const stack = [];
const onStack = new Set();
const cycles = [];

function visit(file) {
  index.set(file, counter);
  low.set(file, counter);
  counter += 1;
  stack.push(file);
  onStack.add(file);
  for (const next of edges.get(file) ?? []) {
    if (!index.has(next)) {
      visit(next);
      low.set(file, Math.min(low.get(file), low.get(next)));
    } else if (onStack.has(next)) {
      low.set(file, Math.min(low.get(file), index.get(next)));
    }
  }
  if (low.get(file) === index.get(file)) {
    const component = [];
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      component.push(member);
    } while (member !== file);
    const selfImport = (edges.get(file) ?? []).includes(file);
    if (component.length > 1 || selfImport) cycles.push(component);
  }
}

for (const file of files) if (!index.has(file)) visit(file);

if (cycles.length > 0) {
  for (const component of cycles) {
    console.error(`Import cycle among: ${component.map((file) => relative(root, file)).join(', ')}`);
  }
  process.exit(1);
}
console.log(`No import cycles among ${files.length} modules.`);
