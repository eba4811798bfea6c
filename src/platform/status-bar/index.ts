export type { StatusBarSeam, StatusBarStyle } from './status-bar';
export { capacitorStatusBar } from './status-bar';
