export * from './web-view';
export { isWebAddress } from './page-address';
export type { WebViewHandle, WebViewProps } from './web-view.types';
