import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build, type Plugin, type Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { muiUnreachedCode, UNREACHED_MODULES } from './mui-unreached-code';

const root = resolve(import.meta.dirname, '..');
const packages = join(root, 'node_modules');

/** The built code of an entry that draws MUI's theme provider, with a theme made by `createTheme`, and an icon button. */
async function builtThemeAndButton(plugins: Plugin[]): Promise<string> {
  // Inside the project's own folder, so that the entry finds its packages.
  const dir = mkdtempSync(join(packages, '.mui-unreached-'));
  writeFileSync(
    join(dir, 'main.js'),
    "import IconButton from '@mui/material/IconButton';\n" +
      "import { createTheme, ThemeProvider } from '@mui/material/styles';\n" +
      "import { jsx } from 'react/jsx-runtime';\n" +
      'export const root = jsx(ThemeProvider, {\n' +
      "  theme: createTheme({ palette: { primary: { main: '#206150' } } }),\n" +
      "  children: jsx(IconButton, { 'aria-label': 'Menu' }),\n" +
      '});\n',
  );
  try {
    const output = (await build({
      root: dir,
      logLevel: 'silent',
      configFile: false,
      mode: 'production',
      plugins,
      build: {
        write: false,
        minify: false,
        rolldownOptions: { input: join(dir, 'main.js'), preserveEntrySignatures: 'strict' },
      },
    })) as Rollup.RollupOutput;
    return output.output.flatMap((file) => (file.type === 'chunk' ? [file.code] : [])).join('\n');
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** The module `importedBy` names, or the bundled modules of the folder it names. */
function importingFiles(importedBy: string): string[] {
  if (!importedBy.endsWith('/')) return [importedBy];
  return readdirSync(importedBy, { recursive: true, encoding: 'utf8' })
    .filter((name) => /\.m?js$/.test(name) && !name.includes('node_modules'))
    .map((name) => join(importedBy, name));
}

describe("MUI's unreached code", () => {
  it.each(UNREACHED_MODULES.map((unreached) => [unreached.module, unreached] as const))(
    'stands in for every export of %s that is imported',
    async (_, { module, importedBy, specifier, exports }) => {
      const real = Object.keys(await import(pathToFileURL(join(packages, module)).href));
      if (importedBy === undefined) {
        expect([...exports].sort()).toEqual(real.sort());
        return;
      }
      expect(real).toEqual(expect.arrayContaining([...exports]));
      // What its importers take of it: its default, or nothing but its running.
      const quoted = `['"]${specifier!.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}['"]`;
      const imports = importingFiles(join(packages, importedBy)).flatMap((file) =>
        readFileSync(file, 'utf8')
          .split('\n')
          .filter((line) => new RegExp(`(from|import) ${quoted}`).test(line)),
      );
      expect(imports.length).toBeGreaterThan(0);
      for (const line of imports) expect(line).toMatch(new RegExp(`^import ([\\w$]+ from )?${quoted};?$`));
    },
  );

  it('leaves the unreached code out of a build and puts the stand-ins in its place', async () => {
    // The colour-scheme script's storage key, the progress indicator's class, the statics hoister's list: only
    // the unreached code has them.
    const markers = ['mui-mode', 'MuiCircularProgress', 'KNOWN_STATICS'];
    const without = await builtThemeAndButton([]);
    for (const marker of markers) expect(without).toContain(marker);
    const built = await builtThemeAndButton([muiUnreachedCode()]);
    for (const marker of markers) expect(built).not.toContain(marker);
    expect(built).toContain('This app is built without MUI');
    expect(built).toContain('MuiIconButton');
  }, 60_000);
});
