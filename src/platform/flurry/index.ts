export { Flurry } from './flurry-client';
export type { FlurryPlugin, FlurryStartSettings } from './flurry-plugin';
export { createFlurrySeam, type FlurrySeam } from './flurry-seam';
export type { FlurryCall } from './flurry-web';
