export { FrozenBadge } from './frozen-badge';
