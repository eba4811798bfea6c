import type { Plugin } from 'vite';

/**
 * MUI's modules for themes made of CSS variables, and what stands in for each in the build. Its
 * `ThemeProvider` and `createTheme` reach them only for a theme with `colorSchemes` or `cssVariables`, which no
 * theme of this app has, yet they import them: their code (a provider made as its module loads, a theme
 * builder, a colour-scheme script) would be on the start route for nothing. So would the theme's
 * `toRuntimeSource`, which only Pigment CSS calls, at build time. A stand-in keeps each module's exports and
 * fails loudly if it is ever reached.
 */
export const THEME_VARIABLE_MODULES: Record<string, string[]> = {
  '/@mui/material/styles/createThemeWithVars.mjs': ['default', 'createGetCssVar'],
  '/@mui/material/styles/ThemeProviderWithVars.mjs': [
    'CssVarsProvider',
    'useColorScheme',
    'getInitColorSchemeScript',
    'Experimental_CssVarsProvider',
  ],
  '/@mui/material/styles/stringifyTheme.mjs': ['stringifyTheme'],
};

/** The module that stands in for a theme-variable module with these exports. */
export function standInModule(exports: readonly string[]): string {
  const unavailable = `function unavailable() {
  throw new Error('This app is built without MUI\\'s CSS theme variables (colorSchemes, cssVariables) and Pigment CSS');
}`;
  return [
    unavailable,
    ...exports.map((name) =>
      name === 'default' ? 'export default unavailable;' : `export const ${name} = unavailable;`,
    ),
  ].join('\n');
}

/** Replaces MUI's theme-variable modules with stand-ins in the build (see `THEME_VARIABLE_MODULES`). */
export function muiWithoutThemeVariables(): Plugin {
  return {
    name: 'mui-without-theme-variables',
    apply: 'build',
    load(id) {
      const path = id.split('?')[0].replaceAll('\\', '/');
      const module = Object.keys(THEME_VARIABLE_MODULES).find((suffix) =>
        path.endsWith(`node_modules${suffix}`),
      );
      return module ? standInModule(THEME_VARIABLE_MODULES[module]) : null;
    },
  };
}
