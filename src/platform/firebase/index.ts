export type { FirebaseSettings, FirebaseStarter } from './firebase-starter';
export {
  ANALYTICS_SCRIPT_ORIGIN,
  FirebaseJsStarter,
  firebaseSettingsFromEnv,
  isFirebaseConfigured,
} from './firebase-starter';
