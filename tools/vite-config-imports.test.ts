import { existsSync, readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '..');

/** The files the build's configuration loads: vite.config.ts and every relative import it reaches. */
function configFiles(): Map<string, string[]> {
  const bare = new Map<string, string[]>();
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    const text = readFileSync(file, 'utf8').replace(/\/\*[\s\S]*?\*\/|\/\/[^\n]*/g, '');
    for (const [, kind, specifier] of text.matchAll(
      /(?:import|export)\s(type\s)?[^'"]*?from\s*['"](\.[^'"]+)['"]/g,
    )) {
      // Type-only imports are gone before the loader sees the file.
      if (kind) continue;
      const target = resolve(dirname(file), specifier);
      if (existsSync(target)) {
        if (/\.(m?[jt]s|json)$/.test(target)) visit(target);
      } else {
        bare.set(file, [...(bare.get(file) ?? []), specifier]);
        for (const ending of ['.ts', '.mjs']) if (existsSync(target + ending)) visit(target + ending);
      }
    }
  };
  visit(resolve(root, 'vite.config.ts'));
  return bare;
}

// Vite's configuration loader warns at every build about an import without its file extension.
it('the build configuration and the tools it loads import with file extensions, so every build is quiet', () => {
  const bare = Object.fromEntries(
    [...configFiles()].map(([file, specifiers]) => [file.slice(root.length + 1), specifiers]),
  );
  expect(bare).toEqual({});
});
