export type { DeviceOrientation, ScreenOrientationSeam } from './screen-orientation';
export { capacitorScreenOrientation } from './screen-orientation';
