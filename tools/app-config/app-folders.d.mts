/**
 * Gives TypeScript callers the types of app-folders.mjs, which finds the apps and reads their
 * app.json; the signatures must be kept in step with that module, and readAppJson returns unknown
 * because it parses the file without checking it.
 */
export declare const APPS_DIR: string;
export declare const DEFAULT_APP: string;
export declare function selectedApp(): string;
export declare function appFolder(name: string): string;
export declare function listApps(dir?: string): string[];
export declare function secondApp(apps?: readonly string[]): string;
export declare const PAINTED_PICTURES: string;
export declare function paintedPictures(name: string): Record<string, string> | undefined;
export declare function readAppJson(name: string): unknown;
export interface AppIdentity {
  appName: string;
  appVersion: string;
  versionCode: number;
  packageName: string;
}
export declare function readAppIdentity(name?: string): AppIdentity;
/**
 * Generic, so a caller gets back its own activity type, or undefined when no dashboard besides the
 * start screen exists.
 */
export declare function mainDashboardOf<A extends { kind: string; id: string }>(config: {
  activities: A[];
  initialRoute: string;
}): A | undefined;
export declare const LAUNCHER_ICON: string;
export declare const LAUNCHER_ICON_MIN_SIZE: number;
