import { createContext, useContext } from 'react';
import type { DebugPrint } from './logs';

/** The run's debug-print hook, offered to screens by the root application. */
export const DebugPrintContext = createContext<DebugPrint | null>(null);

export function useDebugPrint(): DebugPrint {
  const value = useContext(DebugPrintContext);
  if (!value) throw new Error('useDebugPrint needs a DebugPrintContext provider');
  return value;
}
