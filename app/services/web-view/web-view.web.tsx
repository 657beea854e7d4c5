import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { settings } from 'app/config/settings';
import { palette } from 'app/theme';

import { isOnHost, isWebAddress, parsePageAddress } from './page-address';
import { PageWindow } from './page-window.web';
import { NAVIGATION_MESSAGE, type WebViewProps } from './web-view.types';

const BLANK = 'about:blank';
// Pages may run and post forms but never steer the app's own window.
const PAGE_SANDBOX = 'allow-scripts allow-forms allow-same-origin allow-popups';
// The browser's document viewer does not run in a sandboxed frame; a data address has an origin of
// its own anyway, so the document cannot reach the app.
const PDF_DATA = /^data:application\/pdf;base64,[A-Za-z0-9+/]*={0,2}$/;

/**
 * The address a framed page announces in a message, or null. A page may speak only for itself: an
 * address on another origin than the sender's is ignored, so a provider cannot claim a return page.
 */
export function announcedAddress(data: unknown, origin: string): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const { type, url } = data as { type?: unknown; url?: unknown };
  if (type !== NAVIGATION_MESSAGE || typeof url !== 'string') return null;
  const page = parsePageAddress(url);
  const sender = parsePageAddress(`${origin}/`);
  const same =
    !!page &&
    !!sender &&
    page.scheme === sender.scheme &&
    page.host === sender.host &&
    page.port === sender.port;
  return same ? url : null;
}

/**
 * A frame in the page. A browser hides where a frame of another origin has gone, so the view learns
 * a page's address only when the page shares the app's origin or announces itself with a message of
 * its own origin (the outside host's return pages do). The frame may not navigate the app itself.
 */
export function WebView(props: WebViewProps) {
  const { uri, shouldLoad, onWindowReturn, style, testID } = props;
  if (isOnHost(uri, settings.windowPageHosts)) {
    const allowed = isWebAddress(uri) && (!shouldLoad || shouldLoad(uri));
    return <PageWindow uri={allowed ? uri : ''} onReturn={onWindowReturn} style={style} testID={testID} />;
  }
  return <FramedPage {...props} />;
}

function FramedPage({ uri, onNavigate, shouldLoad, ref, style, testID }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [refusedUri, setRefusedUri] = useState<string | null>(null);
  // Handlers read the latest props without re-adding the listener on every render.
  const latest = useRef({ uri, onNavigate, shouldLoad });
  useEffect(() => {
    latest.current = { uri, onNavigate, shouldLoad };
  });

  // Every page a frame moves to joins the browser history, so a later "back" of the app would only
  // page back inside the frame. Stopping hides the frame and takes its own pages back off the history.
  const [stopped, setStopped] = useState(false);
  // The history's length once the first page is in; the frame's own moves grow it from there.
  const firstLength = useRef<number | null>(null);
  useImperativeHandle(
    ref,
    () => ({
      stopLoading: () => {
        const added = firstLength.current === null ? 0 : window.history.length - firstLength.current;
        firstLength.current = null;
        if (added > 0) window.history.go(-added);
        setStopped(true);
      },
    }),
    [],
  );

  const reached = useCallback((address: string) => {
    const { uri: page, onNavigate: report, shouldLoad: allow } = latest.current;
    if (allow && !allow(address)) setRefusedUri(page);
    else report?.(address);
  }, []);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow) return;
      const address = announcedAddress(event.data, event.origin);
      if (address) reached(address);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [reached]);

  const onLoad = () => {
    firstLength.current ??= window.history.length;
    let address: string | null = null;
    try {
      address = frame.current?.contentWindow?.location.href ?? null;
    } catch {
      return; // another origin: only its own message tells where it is
    }
    if (address && address !== BLANK) reached(address);
  };

  const allowed = uri !== '' && refusedUri !== uri && (!shouldLoad || shouldLoad(uri));
  return (
    <View style={[styles.box, style]} testID={testID}>
      <iframe
        ref={frame}
        src={allowed ? uri : BLANK}
        title={uri}
        onLoad={onLoad}
        sandbox={PDF_DATA.test(uri) ? undefined : PAGE_SANDBOX}
        style={{
          border: 0,
          // A page without a background of its own expects the browser's white, also in dark mode.
          backgroundColor: palette.white,
          width: '100%',
          height: '100%',
          flex: 1,
          visibility: stopped ? 'hidden' : 'visible',
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });
