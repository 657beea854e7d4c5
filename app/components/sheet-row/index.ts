export { SheetRow } from './sheet-row';
export type { SheetRowProps } from './sheet-row.props';
