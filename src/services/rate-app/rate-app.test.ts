import { describe, expect, it } from 'vitest';
import { rateAppConfig } from '../../config/app-config';
import { RateApp } from './rate-app';

describe('RateApp', () => {
  it('takes its settings once, and never prompts with the switches off', () => {
    const rateApp = new (RateApp as unknown as new () => RateApp)();
    expect(() => rateApp.onScreenShown()).toThrow(/not been initialized/);
    rateApp.init(rateAppConfig());
    expect(rateApp.onScreenShown()).toBe(false);
    expect(() => rateApp.init(rateAppConfig())).toThrow(/already been initialized/);
  });
});
