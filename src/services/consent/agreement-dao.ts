/*
 * Keeps the agreement answer as one flag in Capacitor Preferences, behind an interface that tests
 * can replace.
 */
import { Preferences } from '@capacitor/preferences';

export interface AgreementDao {
  isAccepted(): Promise<boolean>;
  accept(): Promise<void>;
}

const KEY = 'agreement_accepted';

/** The user's answer, kept in app storage. */
export class AgreementDaoImpl implements AgreementDao {
  async isAccepted(): Promise<boolean> {
    // Preferences hold strings and give null for a missing key, so a first run counts as not
    // accepted.
    return (await Preferences.get({ key: KEY })).value === 'true';
  }

  async accept(): Promise<void> {
    await Preferences.set({ key: KEY, value: 'true' });
  }
}
