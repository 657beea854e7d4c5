import { useImperativeHandle, useRef, type RefObject } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewProps } from './web-view.types';

const EMPTY_PAGE = { html: '' };

/** The phone's own web view; any origin may load, the caller decides through `shouldLoad`. */
export function WebView(props: WebViewProps) {
  const { uri, html, onNavigate, shouldLoad, ref, style, testID } = props;
  const inner = useRef<NativeWebView>(null);
  useImperativeHandle(ref, () => ({ stopLoading: () => inner.current?.stopLoading() }), []);
  if (html !== undefined) return <HtmlPage {...props} html={html} inner={inner} />;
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

// A page given as text is shown as about:blank; it is the only document that may post to the app.
const OWN_DOCUMENT = 'about:blank';

function HtmlPage({
  html,
  shouldLoad,
  onPageMessage,
  style,
  testID,
  inner,
}: WebViewProps & { html: string; inner: RefObject<NativeWebView | null> }) {
  return (
    <NativeWebView
      ref={inner}
      source={{ html }}
      originWhitelist={['*']}
      scrollEnabled={false}
      showsVerticalScrollIndicator={false}
      scalesPageToFit={false}
      automaticallyAdjustContentInsets
      javaScriptEnabled
      // Frames are refused by the page's own content policy; every move of the page itself is asked.
      onShouldStartLoadWithRequest={(request) =>
        request.url === OWN_DOCUMENT || (shouldLoad ? shouldLoad(request.url) : false)
      }
      onMessage={(event) => onPageMessage?.(event.nativeEvent.data, event.nativeEvent.url, OWN_DOCUMENT)}
      style={style}
      testID={testID}
    />
  );
}
