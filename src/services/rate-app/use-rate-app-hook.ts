import { useEffect } from 'react';
import { useRateApp } from './rate-app-context';

/** Gives the rate-app prompt its chance after every render of a screen. */
export function useRateAppHook(): void {
  const rateApp = useRateApp();
  useEffect(() => {
    const frame = requestAnimationFrame(() => rateApp.onScreenShown());
    return () => cancelAnimationFrame(frame);
  });
}
