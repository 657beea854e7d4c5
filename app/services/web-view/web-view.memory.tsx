import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { WebViewProps } from './web-view.types';

interface Shown {
  props: WebViewProps;
}

let shown: Shown | null = null;
let stops = 0;

/** Records the page it was given; tests move it on with `visitPage`. */
export function WebView(props: WebViewProps) {
  const { ref, uri, style, testID } = props;
  const entry = useRef<Shown>({ props });
  useEffect(() => {
    entry.current.props = props;
  });
  useImperativeHandle(ref, () => ({ stopLoading: () => void (stops += 1) }), []);
  useEffect(() => {
    const mine = entry.current;
    shown = mine;
    return () => {
      if (shown === mine) shown = null;
    };
  }, []);
  return <View style={style} testID={testID} accessibilityHint={uri} />;
}

/** The HTML text of the view on screen, or null. */
export function shownHtml(): string | null {
  return shown?.props.html ?? null;
}

/** The page of the view on screen posts `data`; `fromOwnDocument` false posts it from another window. */
export function postPageMessage(data: unknown, fromOwnDocument = true): void {
  if (!shown) throw new Error('no web view is shown');
  shown.props.onPageMessage?.(data, fromOwnDocument ? 'own' : 'other', 'own');
}

/** The page of the view on screen, or null when none is mounted or its page was refused. */
export function shownPage(): string | null {
  if (!shown) return null;
  const { uri, shouldLoad } = shown.props;
  return uri && (!shouldLoad || shouldLoad(uri)) ? uri : null;
}

/** The view on screen moves to `address` as a page would; false when the view refused it. */
export function visitPage(address: string): boolean {
  if (!shown) throw new Error('no web view is shown');
  const { shouldLoad, onNavigate } = shown.props;
  if (shouldLoad && !shouldLoad(address)) return false;
  onNavigate?.(address);
  return true;
}

export function stopRequests(): number {
  return stops;
}

export function resetWebView(): void {
  shown = null;
  stops = 0;
}
