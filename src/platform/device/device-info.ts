/*
 * Tells the app the device's Android API level and the user's preferred languages. The level comes
 * from the Capacitor plugin on a phone and from the simulated device in a browser.
 */
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { simulatedDevice } from '../simulated-device';
import { navigatorLocales } from './navigator-locales';

export interface DeviceInfo {
  /** Android API level of the device. */
  androidSdkLevel: number;
}

export interface DeviceSeam {
  getInfo(): Promise<DeviceInfo>;
  /** BCP 47 tags, most preferred first. */
  preferredLocales(): readonly string[];
}

export const capacitorDevice: DeviceSeam = {
  async getInfo() {
    if (Capacitor.isNativePlatform()) {
      const info = await Device.getInfo();
      // A native platform that reports no Android version gets 0, lower than any real level.
      return { androidSdkLevel: info.androidSDKVersion ?? 0 };
    }
    return { androidSdkLevel: simulatedDevice().sdk };
  },
  preferredLocales: navigatorLocales,
};
