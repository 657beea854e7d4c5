export { SheetFrame } from './sheet-frame';
