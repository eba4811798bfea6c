/** A replaceable sink for debug messages; start-up silences it for the whole run. */
export type DebugPrint = (message: string) => void;

const printToConsole: DebugPrint = (message) => console.log(message);
let debugPrintHook: DebugPrint = printToConsole;

export function debugPrint(message: string): void {
  debugPrintHook(message);
}

export function getDebugPrint(): DebugPrint {
  return debugPrintHook;
}

export function setDebugPrint(hook: DebugPrint): void {
  debugPrintHook = hook;
}

export interface DeveloperLogDetails {
  error?: unknown;
  stackTrace?: string;
}

/** The developer log: diagnostics for whoever attaches a debugger, never shown to the user. */
export function developerLog(message: string, details: DeveloperLogDetails = {}): void {
  const extra: unknown[] = [];
  if (details.error !== undefined) extra.push(details.error);
  if (details.stackTrace) extra.push(details.stackTrace);
  console.debug(message, ...extra);
}

/** The console: the process's standard output. */
export function consoleLog(message: string): void {
  console.log(message);
}
