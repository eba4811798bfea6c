#!/usr/bin/env node
// Keeps the source tree's shape: imports point inward, from the composition root down to the
// device seams, and no file reaches itself through its imports (type-only imports count too,
// since they tie the files together for a reader as much as for the compiler).
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'src');

// What each top-level folder may import, besides itself. Anything not listed is refused. The features of
// one tier never import one another: each stands on core alone (see ARCHITECTURE.md).
const below = ['core', 'foundation', 'platform'];
const features = ['search', 'language', 'ads', 'services'];
const allowed = {
  'main.tsx': ['app', 'config', 'platform'],
  app: ['config', 'activities', 'frame', ...features, ...below],
  config: ['activities', 'frame', ...features, ...below],
  activities: ['frame', ...features, ...below],
  frame: [...features, ...below],
  ...Object.fromEntries(features.map((feature) => [feature, below])),
  core: ['foundation', 'platform'],
  platform: ['foundation'],
  foundation: [],
};

const isTest = (file) => /\.test\.tsx?$/.test(file) || file.split('/').includes('testing');

function sourceFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !name.endsWith('.d.ts') ? [path] : [];
  });
}

function resolveImport(from, specifier) {
  const base = resolve(dirname(from), specifier);
  const candidates = [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')];
  return candidates.find((path) => existsSync(path) && statSync(path).isFile());
}

const importPattern =
  /(?:import|export)\s[^'"]*?from\s*['"](\.[^'"]+)['"]|import\(\s*['"](\.[^'"]+)['"]\s*\)/g;

function importsOf(file) {
  const text = readFileSync(file, 'utf8').replace(/\/\*[\s\S]*?\*\/|\/\/[^\n]*/g, '');
  const found = [];
  for (const match of text.matchAll(importPattern)) {
    const target = resolveImport(file, match[1] ?? match[2]);
    if (target) found.push(target);
  }
  return found;
}

const layerOf = (file) => relative(root, file).split('/')[0];
const problems = [];
const graph = new Map();

for (const file of sourceFiles(root)) {
  const imports = importsOf(file);
  graph.set(file, imports);
  if (isTest(file)) continue;
  const from = layerOf(file);
  for (const target of imports) {
    const to = layerOf(target);
    if (to === from) continue;
    if (isTest(target)) problems.push(`${relative(root, file)} imports test code ${relative(root, target)}`);
    else if (!(allowed[from] ?? []).includes(to))
      problems.push(
        `${relative(root, file)} imports ${relative(root, target)}: ${from} may not import ${to}`,
      );
  }
}

// Cycles, by a depth-first walk that reports each back edge's loop once.
const state = new Map();
const stack = [];
function visit(file) {
  state.set(file, 'open');
  stack.push(file);
  for (const target of graph.get(file) ?? []) {
    if (state.get(target) === 'open') {
      const loop = stack.slice(stack.indexOf(target)).concat(target);
      problems.push(`import cycle: ${loop.map((f) => relative(root, f)).join(' → ')}`);
    } else if (!state.has(target)) visit(target);
  }
  stack.pop();
  state.set(file, 'done');
}
for (const file of graph.keys()) if (!state.has(file)) visit(file);

if (problems.length > 0) {
  console.error(`${problems.length} layer problem(s):\n${problems.map((p) => `  ${p}`).join('\n')}`);
  process.exit(1);
}
console.log(`layers: ${graph.size} files, imports point inward, no cycles`);
