export { pickPreset } from './pick-preset';
