import type { Plugin } from 'vite';

/** A module of MUI's that the app imports through MUI but never runs, and what its stand-in must export. */
export interface UnreachedModule {
  /** The module, below the packages folder. */
  module: string;
  /** Set: only this module's import of it is stood in for; every other importer keeps the real one. */
  importedBy?: string;
  exports: readonly string[];
  /** What the app would have to use for the module to be reached, said by the stand-in if it ever is. */
  reachedBy: string;
}

/**
 * MUI's `ThemeProvider` and `createTheme` reach the code of themes made of CSS variables (a provider made as
 * its module loads, a theme builder, a colour-scheme script) only for a theme with `colorSchemes` or
 * `cssVariables`, and the theme's `toRuntimeSource` is called only by Pigment CSS's build; `IconButton` draws
 * its progress indicator only while `loading`. No theme or button of the app does, yet all of it was on the
 * start route, for nothing. Each stand-in keeps the exports and fails loudly if it is ever reached.
 */
export const UNREACHED_MODULES: readonly UnreachedModule[] = [
  {
    module: '@mui/material/styles/createThemeWithVars.mjs',
    exports: ['default', 'createGetCssVar'],
    reachedBy: 'a theme with cssVariables',
  },
  {
    module: '@mui/material/styles/ThemeProviderWithVars.mjs',
    exports: [
      'CssVarsProvider',
      'useColorScheme',
      'getInitColorSchemeScript',
      'Experimental_CssVarsProvider',
    ],
    reachedBy: 'a theme with colorSchemes',
  },
  {
    module: '@mui/material/styles/stringifyTheme.mjs',
    exports: ['stringifyTheme'],
    reachedBy: "Pigment CSS's theme.toRuntimeSource",
  },
  {
    module: '@mui/material/CircularProgress/index.mjs',
    importedBy: '@mui/material/IconButton/IconButton.mjs',
    exports: ['default'],
    reachedBy: 'an IconButton that is loading (give it a loadingIndicator)',
  },
];

const STAND_IN = '\0mui-unreached:';

/** The module that stands in for `unreached`. */
export function standInModule(unreached: UnreachedModule): string {
  const message = `This app is built without MUI's ${unreached.module}, which only ${unreached.reachedBy} reaches`;
  return [
    `function unreached() {\n  throw new Error(${JSON.stringify(message)});\n}`,
    ...unreached.exports.map((name) =>
      name === 'default' ? 'export default unreached;' : `export const ${name} = unreached;`,
    ),
  ].join('\n');
}

const inPackages = (id: string, module: string) =>
  id.split('?')[0].replaceAll('\\', '/').endsWith(`/node_modules/${module}`);

/** Builds the modules of `UNREACHED_MODULES` as their stand-ins. */
export function muiUnreachedCode(): Plugin {
  return {
    name: 'mui-unreached-code',
    apply: 'build',
    // Before the bundler's own resolution, which would otherwise answer every import first.
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!importer?.includes('/@mui/material/')) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      if (!resolved) return null;
      const index = UNREACHED_MODULES.findIndex(
        (unreached) =>
          inPackages(resolved.id, unreached.module) &&
          (unreached.importedBy === undefined || inPackages(importer, unreached.importedBy)),
      );
      return index === -1 ? resolved : `${STAND_IN}${index}`;
    },
    load(id) {
      if (!id.startsWith(STAND_IN)) return null;
      return standInModule(UNREACHED_MODULES[Number(id.slice(STAND_IN.length))]);
    },
  };
}
