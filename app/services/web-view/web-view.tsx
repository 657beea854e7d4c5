import { useImperativeHandle, useRef } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewProps } from './web-view.types';

const EMPTY_PAGE = { html: '' };

/** The phone's own web view; any origin may load, the caller decides through `shouldLoad`. */
export function WebView({ uri, onNavigate, shouldLoad, ref, style, testID }: WebViewProps) {
  const inner = useRef<NativeWebView>(null);
  useImperativeHandle(ref, () => ({ stopLoading: () => inner.current?.stopLoading() }), []);
  return (
    <NativeWebView
      ref={inner}
      source={uri ? { uri } : EMPTY_PAGE}
      originWhitelist={['*']}
      onNavigationStateChange={(event) => onNavigate?.(event.url)}
      // Only the page itself is asked about: the frames inside it (a card form, a 3-D Secure step)
      // often start as about:blank, and refusing them would break the page without protecting anyone.
      onShouldStartLoadWithRequest={(request) =>
        !shouldLoad || request.isTopFrame === false || shouldLoad(request.url)
      }
      style={style}
      testID={testID}
    />
  );
}
