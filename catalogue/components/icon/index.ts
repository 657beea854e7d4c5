export { Icon, icons, type IconProps } from './icon';
