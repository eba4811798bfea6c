/**
 * The browser build runs as a simulated Android device. Its settings come from the page
 * address (`?sim.sdk=19&sim.ads=error`) and are read once, so a test can start an old
 * device or a failing ad network in a real browser. They describe the device, never the app.
 */
export interface SimulatedDeviceSettings {
  readonly sdk: number;
  readonly values: ReadonlyMap<string, string>;
}

const DEFAULT_SDK_LEVEL = 34;

function parseSimulatedDeviceSettings(search: string): SimulatedDeviceSettings {
  const values = new Map<string, string>();
  for (const [key, value] of new URLSearchParams(search)) {
    if (key.startsWith('sim.')) values.set(key.slice(4), value);
  }
  const sdk = Number.parseInt(values.get('sdk') ?? '', 10);
  return { sdk: Number.isFinite(sdk) ? sdk : DEFAULT_SDK_LEVEL, values };
}

let settings: SimulatedDeviceSettings | undefined;

export function simulatedDevice(): SimulatedDeviceSettings {
  settings ??= parseSimulatedDeviceSettings(typeof location === 'undefined' ? '' : location.search);
  return settings;
}
