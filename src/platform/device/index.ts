export type { DeviceInfo, DeviceSeam } from './device-info';
export { capacitorDevice } from './device-info';
