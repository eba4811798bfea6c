import type { RateAppConfig } from '../../core/models/rate-app-config';

/** Holds the rate-app prompt's settings, fixed for the run when it is made. */
export class RateApp {
  constructor(readonly config: RateAppConfig) {}

  /**
   * Runs after a screen's frame and tells whether a prompt is due. The prompt's rules are not
   * part of this build: with both switches off it never is.
   */
  onScreenShown(): boolean {
    const { firstSwitch, secondSwitch } = this.config;
    return firstSwitch || secondSwitch;
  }
}
