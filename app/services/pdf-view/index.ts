export * from './pdf-view';
export { isBase64Text } from './pdf-address';
export type { PdfViewProps } from './pdf-view.types';
