/**
 * The debug-print hook: where the app's debug messages go. Each run has its own, made by start-up (silent, with
 * the error reporter in front keeping the messages as breadcrumbs) and handed down by constructor or by
 * `DebugPrintContext`.
 */
export type DebugPrint = (message: string) => void;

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
