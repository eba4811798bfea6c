import { useEffect } from 'react';
import { RateApp } from './rate-app';

/** Gives the rate-app prompt its chance after every render of a screen. */
export function useRateAppHook(): void {
  useEffect(() => {
    const frame = requestAnimationFrame(() => RateApp.instance.onScreenShown());
    return () => cancelAnimationFrame(frame);
  });
}
