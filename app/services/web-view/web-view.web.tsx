import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { settings } from 'app/config/settings';
import { palette } from 'app/theme';

import { isOnHost, isSameOrigin, isWebAddress } from './page-address';
import { PageWindow } from './page-window.web';
import { NAVIGATION_MESSAGE, type WebViewProps } from './web-view.types';

const BLANK = 'about:blank';
// Pages may run and post forms but never steer the app's own window.
const SANDBOX = 'allow-scripts allow-forms allow-popups';
// The browser's document viewer does not run in a sandboxed frame; a data address has an origin of
// its own anyway, so the document cannot reach the app.
const PDF_DATA = /^data:application\/pdf;base64,[A-Za-z0-9+/]*={0,2}$/;
// What a page of a sandboxed frame without an origin of its own sends as its messages' origin.
const OPAQUE = 'null';

/**
 * The frame's sandbox for a page, or none for a PDF document. A page keeps its own origin (its
 * cookies and storage) only where that cannot be the app's: a page of the app's origin keeping it
 * could read the app's storage, reach into the app and speak for any page. The pages a frame moves
 * to get the sandbox it has when they are asked for, so where the outside host shares the app's
 * origin, the host whose return pages every payment page ends on, no page of the frame keeps one.
 */
export function frameSandbox(uri: string, appOrigin: string, outsideHost: string): string | undefined {
  if (PDF_DATA.test(uri)) return undefined;
  // An app on an origin that is not http(s) cannot be told apart from a page: keep none.
  const ownOrigin =
    !isWebAddress(appOrigin) || isSameOrigin(uri, appOrigin) || isSameOrigin(outsideHost, appOrigin);
  return ownOrigin ? SANDBOX : `${SANDBOX} allow-same-origin`;
}

/**
 * The address a framed page announces in a message, or null. A page of an origin speaks only for
 * that origin, so a provider cannot claim a return page. A page without one (`opaque`, in a frame
 * sandboxed without its origin) cannot be told from another and is taken at its word: the frame's
 * pages are the ones its first page led to, and a claimed return page only ends the payment view,
 * whose screens then ask the service what happened.
 */
export function announcedAddress(data: unknown, origin: string, opaque = false): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const { type, url } = data as { type?: unknown; url?: unknown };
  if (type !== NAVIGATION_MESSAGE || typeof url !== 'string' || !isWebAddress(url)) return null;
  if (origin === OPAQUE) return opaque ? url : null;
  return isSameOrigin(url, origin) ? url : null;
}

/**
 * A frame in the page. A browser hides where a frame of another origin (or of none) has gone, so
 * the view learns a page's address when the page announces itself with a message (the outside
 * host's return pages do). The frame may not navigate the app itself.
 */
export function WebView(props: WebViewProps) {
  const { uri, html, shouldLoad, onWindowReturn, style, testID } = props;
  if (html !== undefined) return <HtmlFrame {...props} html={html} />;
  if (isOnHost(uri, settings.windowPageHosts)) {
    const allowed = isWebAddress(uri) && (!shouldLoad || shouldLoad(uri));
    return <PageWindow uri={allowed ? uri : ''} onReturn={onWindowReturn} style={style} testID={testID} />;
  }
  return <FramedPage {...props} />;
}

function FramedPage({ uri, onNavigate, shouldLoad, ref, style, testID }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [refusedUri, setRefusedUri] = useState<string | null>(null);
  const sandbox = frameSandbox(uri, window.location.origin, settings.webHostUrl);
  const opaque = sandbox !== undefined && !sandbox.split(' ').includes('allow-same-origin');
  // Handlers read the latest props without re-adding the listener on every render.
  const latest = useRef({ uri, onNavigate, shouldLoad, opaque });
  useEffect(() => {
    latest.current = { uri, onNavigate, shouldLoad, opaque };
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
      const address = announcedAddress(event.data, event.origin, latest.current.opaque);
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
      return; // another origin, or none: only the page's own message tells where it is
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
        sandbox={sandbox}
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

/**
 * A page of the app's own making in a frame that may run its scripts and nothing more: no origin,
 * no forms, no pop-ups, no moving the app's window. Its links go through the page's own messages.
 */
function HtmlFrame({ html, onPageMessage, style, testID }: WebViewProps & { html: string }) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(onPageMessage);
  useEffect(() => {
    latest.current = onPageMessage;
  });
  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const own = frame.current?.contentWindow ?? null;
      latest.current?.(event.data, event.source, own);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);
  return (
    <View style={[styles.box, style]} testID={testID}>
      <iframe
        ref={frame}
        srcDoc={html}
        title="page"
        sandbox="allow-scripts"
        style={{ border: 0, backgroundColor: palette.white, width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });
