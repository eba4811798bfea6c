export type { FirebaseSettings, FirebaseStarter } from './firebase-starter';
export { FirebaseJsStarter, firebaseSettingsFromEnv } from './firebase-starter';
