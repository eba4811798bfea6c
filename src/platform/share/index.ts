export { createShareSeam } from './capacitor-share';
export type { ShareSeam } from './share-seam';
