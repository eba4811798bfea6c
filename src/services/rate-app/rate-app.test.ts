/*
 * Checks that either switch alone makes a prompt due, and that the app's own configuration leaves
 * both off.
 */
import { describe, expect, it } from 'vitest';
import { rateAppConfig } from '../../config/app-config';
import { RateApp } from './rate-app';

describe('RateApp', () => {
  it.each([
    [{ firstSwitch: false, secondSwitch: false }, false],
    [{ firstSwitch: true, secondSwitch: false }, true],
    [{ firstSwitch: false, secondSwitch: true }, true],
  ])('with switches %o prompts: %s', (switches, prompts) => {
    // Spread last, the switches override the app's values while the other settings stay as
    // configured.
    expect(new RateApp({ ...rateAppConfig(), ...switches }).onScreenShown()).toBe(prompts);
  });

  it('never prompts with the configuration of this app', () => {
    expect(new RateApp(rateAppConfig()).onScreenShown()).toBe(false);
  });
});
