export type { DebugPrint, DeveloperLogDetails } from './logs';
export { consoleLog, debugPrint, developerLog, getDebugPrint, setDebugPrint } from './logs';
