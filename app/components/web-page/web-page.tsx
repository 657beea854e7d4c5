import { WebView, type WebViewProps } from 'app/services/web-view';
import { isWebAddress } from 'app/services/web-view/page-address';

export type WebPageProps = Omit<WebViewProps, 'shouldLoad'>;

/**
 * An outside page in the app's web view. Only http(s) pages load, the first and every one it leads
 * to: a `data:` or `javascript:` address would draw a page of the sender's making under the app's
 * own frame and title.
 */
export function WebPage({ uri, ...props }: WebPageProps) {
  return <WebView {...props} uri={isWebAddress(uri) ? uri : ''} shouldLoad={isWebAddress} />;
}
