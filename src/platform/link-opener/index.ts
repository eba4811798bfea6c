export { createLinkOpener } from './capacitor-link-opener';
export type { LinkOpener } from './link-opener';
export { openOutsideApp } from './open-outside-app';
