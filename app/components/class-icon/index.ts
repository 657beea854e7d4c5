export { ClassIcon, type ClassIconProps } from './class-icon';
