export { IconButton, MIN_TOUCH } from './icon-button';
export type { IconButtonProps } from './icon-button.props';
