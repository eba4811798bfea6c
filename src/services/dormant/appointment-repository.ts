import { Preferences } from '@capacitor/preferences';

export interface BookingServiceSettings {
  readonly enabled: boolean;
  readonly company: string;
  readonly login: string;
  readonly apiUrl: string;
}

/** The data store of the switched-off booking feature: created empty. */
export class AppointmentRepository {
  readonly cities: readonly unknown[] = [];
  readonly branches: readonly unknown[] = [];
  readonly appointments = new Map<string, unknown>();
  readonly preferencesLoaded: Promise<void>;

  constructor(
    readonly settings: BookingServiceSettings = { enabled: false, company: '', login: '', apiUrl: '' },
  ) {
    // Started, not awaited: nothing in this build reads the stored bookings.
    this.preferencesLoaded = Preferences.keys().then(
      () => undefined,
      () => undefined,
    );
  }
}
