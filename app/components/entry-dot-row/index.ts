export { EntryDotRow } from './entry-dot-row';
