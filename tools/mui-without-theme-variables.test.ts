/*
 * Checks that a build with the plugin drops MUI's theme-variable code and that the plugin's list
 * of exports still matches the installed package. The export check imports the real modules
 * straight from disk. The build check bundles a tiny generated entry twice, first without the
 * plugin and then with it, and compares the text of the two outputs.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build, type Plugin, type Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { muiWithoutThemeVariables, THEME_VARIABLE_MODULES } from './mui-without-theme-variables';

const root = resolve(import.meta.dirname, '..');

/** The built code of an entry that draws MUI's theme provider with a theme made by `createTheme`. */
async function builtThemeProvider(plugins: Plugin[]): Promise<string> {
  // Inside the project's own folder, so that the entry finds its packages.
  const dir = mkdtempSync(join(root, 'node_modules', '.theme-variables-'));
  // The theme sets only a palette, so the entry uses neither `colorSchemes` nor `cssVariables`.
  // Its export, kept by the strict entry signatures below, stops the `jsx` call from being dropped
  // as unused.
  writeFileSync(
    join(dir, 'main.js'),
    "import { createTheme, ThemeProvider } from '@mui/material/styles';\n" +
      "import { jsx } from 'react/jsx-runtime';\n" +
      "export const root = jsx(ThemeProvider, { theme: createTheme({ palette: { primary: { main: '#206150' } } }) });\n",
  );
  try {
    const output = (await build({
      root: dir,
      logLevel: 'silent',
      configFile: false,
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

describe('MUI without its theme variables', () => {
  it.each(Object.entries(THEME_VARIABLE_MODULES))('keeps every export of %s', async (module, exports) => {
    const real = await import(pathToFileURL(join(root, 'node_modules', module)).href);
    // `sort` works in place, so the list is copied first to leave the shared constant as it was. A
    // missing name and a surplus one both fail here.
    expect([...exports].sort()).toEqual(Object.keys(real).sort());
  });

  it("leaves the variables' provider and colour-scheme code out of a build, and stands in for them", async () => {
    // The colour-scheme script's storage key: only the variables' provider holds it.
    const without = await builtThemeProvider([]);
    // The control: if MUI renamed this key, the absence checked below would prove nothing, and
    // this line would fail first.
    expect(without).toContain("'mui-mode'");
    const built = await builtThemeProvider([muiWithoutThemeVariables()]);
    expect(built).not.toContain("'mui-mode'");
    // Comes from the error text in `standInModule`, so the modules were replaced and not merely
    // shaken out. The text stops before the apostrophe, which is escaped in the generated code.
    expect(built).toContain('built without MUI');
  }, 60_000);
});
