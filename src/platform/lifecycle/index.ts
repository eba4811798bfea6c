export type { LifecycleSeam } from './lifecycle';
export { capacitorLifecycle } from './lifecycle';
