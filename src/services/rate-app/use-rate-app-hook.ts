import { useEffect } from 'react';
import { useAppServices } from '../../core/services/app-services';

/** Gives the rate-app prompt its chance after every render of a screen. */
export function useRateAppHook(): void {
  const { rateApp } = useAppServices();
  useEffect(() => {
    const frame = requestAnimationFrame(() => rateApp.onScreenShown());
    return () => cancelAnimationFrame(frame);
  });
}
