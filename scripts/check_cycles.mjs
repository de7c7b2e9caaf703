// Fails when modules of src/ or sandbox/ import each other in a circle. Only imports that stay in
// the built code count: `import type` is erased and a dynamic `import()` runs after loading, so
// neither can leave a module half-initialised. Exit 1 lists each circle found.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const roots = process.argv.slice(2).length > 0 ? process.argv.slice(2) : ['src', 'sandbox'];
const extensions = ['.ts', '.tsx', '/index.ts', '/index.tsx'];

function sourceFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx)$/.test(name) && !/\.d\.ts$/.test(name) ? [resolve(path)] : [];
  });
}

// `import x from '…'`, `import { a, type B } from '…'`, `import '…'`, `export { a } from '…'`, `export * from '…'`.
const statement = /^\s*(import|export)\s+(type\s+)?([^'";()=]*?)\s*(?:from\s*)?['"]([^'"]+)['"]/gm;

function runtimeImports(text) {
  const found = [];
  for (const [, , typeOnly, clause, specifier] of text.matchAll(statement)) {
    if (typeOnly || !specifier.startsWith('.')) continue;
    const named = /^\{([^}]*)\}$/.exec(clause.trim());
    if (named) {
      const names = named[1].split(',').map((n) => n.trim()).filter(Boolean);
      if (names.length > 0 && names.every((n) => n.startsWith('type '))) continue;
    }
    found.push(specifier);
  }
  return found;
}

function resolveImport(from, specifier, known) {
  const base = resolve(dirname(from), specifier);
  if (known.has(base)) return base;
  for (const ext of extensions) if (known.has(base + ext)) return base + ext;
  return null;
}

const files = roots.flatMap(sourceFiles);
const known = new Set(files);
const edges = new Map(files.map((f) => [f, runtimeImports(readFileSync(f, 'utf8')).map((s) => resolveImport(f, s, known)).filter(Boolean)]));

// Tarjan's strongly connected components, iterative so a deep chain cannot overflow the stack.
let counter = 0;
const index = new Map();
const low = new Map();
const stack = [];
const onStack = new Set();
const circles = [];
for (const start of files) {
  if (index.has(start)) continue;
  const work = [[start, 0]];
  index.set(start, counter);
  low.set(start, counter++);
  stack.push(start);
  onStack.add(start);
  while (work.length > 0) {
    const frame = work[work.length - 1];
    const [node, i] = frame;
    const next = edges.get(node)[i];
    if (next !== undefined) {
      frame[1]++;
      if (!index.has(next)) {
        index.set(next, counter);
        low.set(next, counter++);
        stack.push(next);
        onStack.add(next);
        work.push([next, 0]);
      } else if (onStack.has(next)) low.set(node, Math.min(low.get(node), index.get(next)));
      continue;
    }
    work.pop();
    if (work.length > 0) {
      const parent = work[work.length - 1][0];
      low.set(parent, Math.min(low.get(parent), low.get(node)));
    }
    if (low.get(node) === index.get(node)) {
      const component = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        component.push(member);
      } while (member !== node);
      if (component.length > 1 || edges.get(node).includes(node)) circles.push(component);
    }
  }
}

/** One concrete circle through the component, for the message. */
function pathThrough(component) {
  const members = new Set(component);
  const first = component[0];
  const previous = new Map([[first, null]]);
  const queue = [first];
  while (queue.length > 0) {
    const node = queue.shift();
    for (const next of edges.get(node)) {
      if (next === first) {
        const path = [first];
        for (let at = node; at !== first; at = previous.get(at)) path.splice(1, 0, at);
        return [...path, first];
      }
      if (members.has(next) && !previous.has(next)) {
        previous.set(next, node);
        queue.push(next);
      }
    }
  }
  return component;
}

if (circles.length === 0) {
  console.log(`No import cycles among ${files.length} modules.`);
} else {
  for (const component of circles) {
    console.error(`Import cycle (${component.length} modules):\n  ${pathThrough(component).map((f) => relative(process.cwd(), f)).join('\n  → ')}`);
  }
  process.exit(1);
}
