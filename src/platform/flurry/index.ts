export type { FlurryPlugin } from './flurry-plugin';
export { Flurry } from './flurry-plugin';
export type { FlurryCall } from './flurry-web';
