/**
 * Types the shell builder's exports for the TypeScript code that imports them.
 */
export declare const shellFolder: (app: string) => string;
export declare function makeAppShell(app: string, folder?: string): Promise<string>;
