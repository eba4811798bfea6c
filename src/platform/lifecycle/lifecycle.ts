import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

type Unsubscribe = () => void;

export interface LifecycleSeam {
  onPaused(listener: () => void): Unsubscribe;
  onResumed(listener: () => void): Unsubscribe;
  /** The Android back button; in a browser it never fires. */
  onBackButton(listener: () => void): Unsubscribe;
  /** Closes the app on a phone; a browser tab is left alone. */
  closeApp(): void;
}

function subscribe(event: 'pause' | 'resume' | 'backButton', listener: () => void): Unsubscribe {
  const handle =
    event === 'backButton'
      ? App.addListener('backButton', () => listener())
      : event === 'pause'
        ? App.addListener('pause', () => listener())
        : App.addListener('resume', () => listener());
  return () => {
    void handle.then((h) => h.remove());
  };
}

export const capacitorLifecycle: LifecycleSeam = {
  onPaused(listener) {
    if (Capacitor.isNativePlatform()) return subscribe('pause', listener);
    return onVisibility('hidden', listener);
  },
  onResumed(listener) {
    if (Capacitor.isNativePlatform()) return subscribe('resume', listener);
    return onVisibility('visible', listener);
  },
  onBackButton(listener) {
    if (!Capacitor.isNativePlatform()) return () => {};
    return subscribe('backButton', listener);
  },
  closeApp() {
    if (Capacitor.isNativePlatform()) void App.exitApp();
  },
};

// In a browser a hidden tab is the app in the background.
function onVisibility(state: DocumentVisibilityState, listener: () => void): Unsubscribe {
  const handler = () => {
    if (document.visibilityState === state) listener();
  };
  document.addEventListener('visibilitychange', handler);
  return () => document.removeEventListener('visibilitychange', handler);
}
