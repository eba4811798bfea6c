import type { Analytics } from './analytics/analytics';
import type { RateApp } from './rate-app/rate-app';

// The analytics facade and the rate-app prompt are app-wide services of their own.
declare module '../core/services/app-services' {
  interface AppServices {
    /** Made on first use, which creates the Firebase analytics client. */
    readonly analytics: Analytics;
    readonly rateApp: RateApp;
  }
}
