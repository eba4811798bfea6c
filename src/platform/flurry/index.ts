export type { FlurryCall } from './flurry-web';
export type { FlurryPlugin } from './flurry-plugin';
export { Flurry } from './flurry-plugin';
