// Modules the build makes from the app's configuration file (tools/app-config/app-config-plugin.ts).

declare module 'virtual:app-config' {
  /** The checked configuration, defaults filled in: see `AppConfigData`. */
  const config: unknown;
  export default config;
}

/** The font faces the configuration's text styles name. */
declare module 'virtual:app-fonts' {}
