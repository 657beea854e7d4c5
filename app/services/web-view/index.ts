export * from './web-view';
export type { WebViewHandle, WebViewProps } from './web-view.types';
