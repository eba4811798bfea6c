export { DebugPrintContext, useDebugPrint } from './debug-print-context';
export type { DebugPrint, DeveloperLogDetails } from './logs';
export { consoleLog, developerLog } from './logs';
