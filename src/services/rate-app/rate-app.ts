import { dequal } from 'dequal';
import type { RateAppConfig } from '../../core/models/rate-app-config';

/** Holds the rate-app prompt's settings, set once by the root application. */
export class RateApp {
  private _config: RateAppConfig | undefined;

  /** A second call with the same settings (a remount of the root) changes nothing; other settings are refused. */
  init(config: RateAppConfig): void {
    if (this._config && dequal(this._config, config)) return;
    if (this._config) throw new Error('The rate-app settings are set already, to others');
    this._config = config;
  }

  get config(): RateAppConfig {
    if (!this._config) throw new Error('The rate-app settings are read before the root application set them');
    return this._config;
  }

  /**
   * Runs after a screen's frame and tells whether a prompt is due. The prompt's rules are not
   * part of this build: with both switches off it never is.
   */
  onScreenShown(): boolean {
    const { firstSwitch, secondSwitch } = this.config;
    return firstSwitch || secondSwitch;
  }
}
