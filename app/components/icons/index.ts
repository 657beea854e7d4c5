export { CheckMarkIcon } from './check-mark-icon';
export { ClubIcon } from './club-icon';
export { CrossIcon } from './cross-icon';
export { GlobeIcon } from './globe-icon';
export type { IconProps } from './icon-props';
export { ListIcon } from './list-icon';
export { MembersOnlyIcon } from './members-only-icon';
export { NoConnectionIcon } from './no-connection-icon';
export { TickIcon } from './tick-icon';
