import type { Plugin } from 'vite';

/** A module that the app imports through MUI but never runs, and what its stand-in must export. */
export interface UnreachedModule {
  /** The module, below the packages folder. */
  module: string;
  /**
   * Set: only the imports of it from this module, or from the modules of this folder, are stood in for; every
   * other importer keeps the real one.
   */
  importedBy?: string;
  /** How `importedBy` names it in its imports, which take only what `exports` lists. */
  specifier?: string;
  exports: readonly string[];
  /** What the app would have to use for the module to be reached, said by the stand-in if it ever is. */
  reachedBy: string;
}

/**
 * MUI's `ThemeProvider` and `createTheme` reach the code of themes made of CSS variables (a provider made as
 * its module loads, a theme builder, a colour-scheme script) only for a theme with `colorSchemes` or
 * `cssVariables`, and the theme's `toRuntimeSource` is called only by Pigment CSS's build; `IconButton` draws
 * its progress indicator only while `loading`; Emotion, MUI's style engine, hoists a component's statics only
 * for its `withTheme`. No theme, button or component of the app does, yet all of it was on the start route, for
 * nothing. Each stand-in keeps the exports and fails loudly if it is ever reached.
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
    specifier: '../CircularProgress/index.mjs',
    exports: ['default'],
    reachedBy: 'an IconButton that is loading (give it a loadingIndicator)',
  },
  {
    module: 'hoist-non-react-statics/dist/hoist-non-react-statics.cjs.js',
    importedBy: '@emotion/react/',
    specifier: 'hoist-non-react-statics',
    exports: ['default'],
    reachedBy: "Emotion's withTheme",
  },
];

/** The packages whose imports may lead to a module of `UNREACHED_MODULES`. */
const IMPORTING_PACKAGES = ['/node_modules/@mui/', '/node_modules/@emotion/'];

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

const path = (id: string) => id.split('?')[0].replaceAll('\\', '/');

/** Builds the modules of `UNREACHED_MODULES` as their stand-ins. */
export function muiUnreachedCode(): Plugin {
  return {
    name: 'mui-unreached-code',
    apply: 'build',
    // Before the bundler's own resolution, which would otherwise answer every import first.
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!importer || !IMPORTING_PACKAGES.some((folder) => path(importer).includes(folder))) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      if (!resolved) return null;
      const index = UNREACHED_MODULES.findIndex(
        (unreached) =>
          path(resolved.id).endsWith(`/node_modules/${unreached.module}`) &&
          (unreached.importedBy === undefined ||
            path(importer).includes(`/node_modules/${unreached.importedBy}`)),
      );
      return index === -1 ? resolved : `${STAND_IN}${index}`;
    },
    load(id) {
      if (!id.startsWith(STAND_IN)) return null;
      return standInModule(UNREACHED_MODULES[Number(id.slice(STAND_IN.length))]);
    },
  };
}
