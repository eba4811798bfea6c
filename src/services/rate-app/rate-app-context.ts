import { createContext, useContext } from 'react';
import type { RateApp } from './rate-app';

export const RateAppContext = createContext<RateApp | null>(null);

/** The run's rate-app prompt, which every screen gives its chance. */
export function useRateApp(): RateApp {
  const rateApp = useContext(RateAppContext);
  if (!rateApp) throw new Error('useRateApp needs the root application around it');
  return rateApp;
}
