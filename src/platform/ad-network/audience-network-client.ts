import { registerPlugin } from '@capacitor/core';
import type { AudienceNetworkPlugin } from './audience-network-plugin';

// Capacitor asks for the web implementation once per call until the first one has loaded; sharing one
// promise keeps early listeners and calls on the same instance.
let webImplementation: Promise<AudienceNetworkPlugin> | undefined;

export const AudienceNetwork = registerPlugin<AudienceNetworkPlugin>('AudienceNetwork', {
  web: () => {
    webImplementation ??= import('./audience-network-web').then((m) => new m.AudienceNetworkWeb());
    return webImplementation;
  },
});
