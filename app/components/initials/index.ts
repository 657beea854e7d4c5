export { Initials } from './initials';
export type { InitialsProps } from './initials.props';
