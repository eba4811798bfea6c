export { Flurry } from './flurry-client';
export type { FlurryPlugin } from './flurry-plugin';
export type { FlurryCall } from './flurry-web';
