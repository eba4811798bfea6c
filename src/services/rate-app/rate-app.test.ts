import { describe, expect, it } from 'vitest';
import { rateAppConfig } from '../../config/app-config';
import { RateApp } from './rate-app';

describe('RateApp', () => {
  it('takes its settings once, and never prompts with the switches off', () => {
    const rateApp = new RateApp();
    expect(() => rateApp.onScreenShown()).toThrow(/read before the root application set them/);
    rateApp.init(rateAppConfig());
    expect(rateApp.onScreenShown()).toBe(false);
    // A remount of the root application repeats the call with the same settings.
    expect(() => rateApp.init({ ...rateAppConfig() })).not.toThrow();
    expect(() => rateApp.init({ ...rateAppConfig(), firstSwitch: true })).toThrow(/set already, to others/);
    expect(rateApp.onScreenShown()).toBe(false);
  });
});
