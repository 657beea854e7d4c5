export * from './position';
export type { Coordinates, DevicePosition } from './position.types';
