export interface FirebaseSettings {
  apiKey: string;
  appId: string;
  projectId: string;
  messagingSenderId: string;
  measurementId: string;
}

/** Starts the default Firebase app and creates its analytics client. */
export interface FirebaseStarter {
  start(): Promise<void>;
  createAnalyticsClient(): Promise<unknown>;
}

export function firebaseSettingsFromEnv(env: Record<string, string | undefined>): FirebaseSettings {
  return {
    apiKey: env.VITE_FIREBASE_API_KEY ?? '',
    appId: env.VITE_FIREBASE_APP_ID ?? '',
    projectId: env.VITE_FIREBASE_PROJECT_ID ?? '',
    messagingSenderId: env.VITE_FIREBASE_MESSAGING_SENDER_ID ?? '',
    measurementId: env.VITE_FIREBASE_MEASUREMENT_ID ?? '',
  };
}

/** Firebase starts only with these three; without them the build has no Firebase. */
export function isFirebaseConfigured(settings: FirebaseSettings): boolean {
  return Boolean(settings.apiKey && settings.appId && settings.projectId);
}

/** The host of the tag script that the analytics client inserts into the page. */
export const ANALYTICS_SCRIPT_ORIGIN = 'https://www.googletagmanager.com';

/** The Firebase JS SDK, loaded only when the app starts it: it is large and not needed for the first frame. */
export class FirebaseJsStarter implements FirebaseStarter {
  private _app: unknown;

  constructor(private readonly _settings: FirebaseSettings) {}

  async start(): Promise<void> {
    if (!isFirebaseConfigured(this._settings)) {
      throw new Error('Firebase is not configured for this build (no API key, app id or project id)');
    }
    const { initializeApp } = await import('firebase/app');
    this._app = initializeApp({ ...this._settings });
  }

  async createAnalyticsClient(): Promise<unknown> {
    if (!this._app) throw new Error('Firebase has not been started');
    const { getAnalytics, isSupported } = await import('firebase/analytics');
    if (!(await isSupported())) return undefined;
    return getAnalytics(this._app as Parameters<typeof getAnalytics>[0]);
  }
}
