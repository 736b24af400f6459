// Fails when modules import each other's values in a circle: such a circle makes one of them run with
// the other's exports still undefined. Type-only imports and import() calls are left out, as neither
// runs anything while the modules load. Usage: node scripts/check-import-cycles.mjs [folders...]
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

const root = resolve(dirname(new URL(import.meta.url).pathname), '..');
const folders = process.argv.slice(2).length
  ? process.argv.slice(2)
  : ['src', 'devserver', 'index.ts'];
const ALIAS = '@/';
const SOURCE = /\.(ts|tsx)$/;

function sourcesIn(path) {
  const full = resolve(root, path);
  if (!existsSync(full)) return [];
  if (statSync(full).isFile()) return SOURCE.test(full) ? [full] : [];
  return readdirSync(full).flatMap((name) =>
    name === 'node_modules' || name === '__tests__' ? [] : sourcesIn(join(full, name)),
  );
}

const CANDIDATES = ['', '.ts', '.tsx', '.web.ts', '.web.tsx', '.native.ts', '.native.tsx'];
const INDEXES = ['/index.ts', '/index.tsx', '/index.web.ts', '/index.native.ts'];

/** The files a specifier may load: each platform sibling where there are several. */
function resolveSpecifier(from, specifier) {
  let base;
  if (specifier.startsWith('.')) base = resolve(dirname(from), specifier);
  else if (specifier.startsWith(ALIAS)) base = resolve(root, 'src', specifier.slice(ALIAS.length));
  else return [];
  const files = [];
  for (const ending of CANDIDATES) {
    const file = base + ending;
    if (existsSync(file) && statSync(file).isFile() && SOURCE.test(file)) files.push(file);
  }
  if (files.length === 0 || (files.length === 1 && !SOURCE.test(base))) {
    for (const ending of INDEXES) if (existsSync(base + ending)) files.push(base + ending);
  }
  // Each platform's bundle picks its own sibling, so every sibling counts.
  return files;
}

const onlyTypes = (elements) =>
  elements.length > 0 && elements.every((element) => element.isTypeOnly);

/** The specifiers of the imports and re-exports that load values. */
function valueImports(file) {
  const text = readFileSync(file, 'utf8');
  const source = ts.createSourceFile(
    file,
    text,
    ts.ScriptTarget.Latest,
    false,
    file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );
  const specifiers = [];
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement)) {
      const clause = statement.importClause;
      if (clause?.isTypeOnly) continue;
      const named = clause?.namedBindings;
      if (clause && !clause.name && named && ts.isNamedImports(named) && onlyTypes(named.elements))
        continue;
      specifiers.push(statement.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(statement) && statement.moduleSpecifier) {
      if (statement.isTypeOnly) continue;
      const clause = statement.exportClause;
      if (clause && ts.isNamedExports(clause) && onlyTypes(clause.elements)) continue;
      specifiers.push(statement.moduleSpecifier.text);
    }
  }
  return specifiers;
}

const files = folders.flatMap(sourcesIn);
const edges = new Map(files.map((file) => [file, new Set()]));
for (const file of files) {
  for (const specifier of valueImports(file)) {
    for (const target of resolveSpecifier(file, specifier)) {
      if (edges.has(target)) edges.get(file).add(target);
    }
  }
}

// Tarjan's strongly connected components: every component of more than one module is a circle.
let counter = 0;
const index = new Map();
const low = new Map();
const stack = [];
const onStack = new Set();
const circles = [];
function visit(node) {
  index.set(node, counter);
  low.set(node, counter);
  counter += 1;
  stack.push(node);
  onStack.add(node);
  for (const next of edges.get(node)) {
    if (!index.has(next)) {
      visit(next);
      low.set(node, Math.min(low.get(node), low.get(next)));
    } else if (onStack.has(next)) {
      low.set(node, Math.min(low.get(node), index.get(next)));
    }
  }
  if (low.get(node) === index.get(node)) {
    const component = [];
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      component.push(member);
    } while (member !== node);
    if (component.length > 1 || edges.get(node).has(node)) circles.push(component);
  }
}
for (const file of files) if (!index.has(file)) visit(file);

/** One path round the circle, for the message. */
function pathRound(component) {
  const members = new Set(component);
  const start = component[component.length - 1];
  const seen = new Map([[start, null]]);
  const queue = [start];
  while (queue.length) {
    const node = queue.shift();
    for (const next of edges.get(node)) {
      if (!members.has(next)) continue;
      if (next === start) {
        const path = [node];
        let back = seen.get(node);
        while (back) {
          path.unshift(back);
          back = seen.get(back);
        }
        return [...path, start];
      }
      if (!seen.has(next)) {
        seen.set(next, node);
        queue.push(next);
      }
    }
  }
  return component;
}

if (circles.length === 0) {
  console.log(`No value import cycles among ${files.length} modules.`);
} else {
  for (const component of circles) {
    console.error(
      `Value import cycle: ${pathRound(component)
        .map((f) => relative(root, f))
        .join(' -> ')}`,
    );
  }
  process.exit(1);
}
