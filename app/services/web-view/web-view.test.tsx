/*
 * Renders the web view variants under jest and checks how each one treats addresses, messages and
 * the member's return from another window. The native view is mocked: it keeps the props of its
 * latest render in `mockNative`, and tests call those callbacks by hand as the system would. The
 * browser variant gets a `window` and `document` built here, put in place before the first test
 * and removed after the last. Settings, location and visibility are shared by the whole file, so
 * tests that change the host or origin restore them afterwards.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { NAVIGATION_MESSAGE, type WebViewHandle, type WebViewProps } from './web-view.types';

// The phone's native view has no module under jest: a stand-in records what the wrapper hands it.
const mockNative: { props: Record<string, unknown> | null; stops: number } = { props: null, stops: 0 };
// Jest lifts this call above the imports, so the factory has to `require` what it uses and may
// refer to outer variables only when their names start with `mock`. `mockNative` is touched only
// on render, after it has been initialised.
jest.mock('react-native-webview', () => {
  const { useImperativeHandle } = require('react');
  const { View } = require('react-native');
  return {
    WebView: (props: Record<string, unknown> & { ref?: unknown }) => {
      // Each render overwrites the last, so a test must read `mockNative.props` after its own
      // `render`.
      mockNative.props = props;
      useImperativeHandle(props.ref, () => ({ stopLoading: () => (mockNative.stops += 1) }), []);
      return <View testID={props.testID as string} />;
    },
  };
});

/**
 * These modules load before `beforeAll` supplies `document` and the location, so the browser
 * variant may use them only while rendering or in effects, not at import.
 */
const variants: [string, { WebView: (props: WebViewProps) => unknown }][] = [
  ['phone', require('./web-view')],
  ['web', require('./web-view.web')],
  ['memory', require('./web-view.memory')],
];

jest.mock('app/config/settings', () => {
  const actual = jest.requireActual('app/config/settings');
  // The spread makes a new settings object, so changes made by tests do not reach the real one.
  // "pay.example" covers any port, "localhost:4100" only that port.
  return { ...actual, settings: { ...actual.settings, windowPageHosts: ['pay.example', 'localhost:4100'] } };
});
// The mocked settings are a plain object: a test may point the outside host elsewhere.
const testSettings = (require('app/config/settings') as { settings: { webHostUrl: string } }).settings;

// The phone preset's window and document have no events or address; the browser view uses them.
const windowEvents = new EventTarget();
/**
 * In a browser `visibilityState` is read-only; here it is a plain property, so tests can set it
 * before sending the event.
 */
const pageDocument = Object.assign(new EventTarget(), { visibilityState: 'visible' });
const APP_ORIGIN = 'http://localhost:8081';
/**
 * `configurable` lets each test define the location again and lets `afterAll` delete it; without
 * it the second call with a new value would throw.
 */
const appAt = (origin: string) =>
  Object.defineProperty(window, 'location', { value: { origin }, configurable: true });
beforeAll(() => {
  // Bound because these functions would otherwise run with `window` as `this`, which is no
  // EventTarget here. Tests then send events through `windowEvents`.
  Object.assign(window, {
    addEventListener: windowEvents.addEventListener.bind(windowEvents),
    removeEventListener: windowEvents.removeEventListener.bind(windowEvents),
  });
  Object.assign(globalThis, { document: pageDocument });
  appAt(APP_ORIGIN);
});
afterAll(() => {
  Reflect.deleteProperty(globalThis, 'document');
  Reflect.deleteProperty(window, 'location');
});

describe.each(variants)('the %s web view', (_name, variant) => {
  it('offers the component and a handle that stops loading', async () => {
    const WebView = variant.WebView as (props: WebViewProps) => React.JSX.Element;
    const ref = createRef<WebViewHandle>();
    await render(<WebView uri="https://club.example/" ref={ref} onNavigate={() => {}} testID="page" />);
    expect(typeof ref.current?.stopLoading).toBe('function');
    expect(() => ref.current?.stopLoading()).not.toThrow();
  });
});

describe('the phone web view', () => {
  const { WebView } = require('./web-view') as { WebView: (props: WebViewProps) => React.JSX.Element };

  it('reports each page and lets the caller refuse one', async () => {
    const reached: string[] = [];
    const ref = createRef<WebViewHandle>();
    await render(
      <WebView
        uri="https://club.example/"
        ref={ref}
        onNavigate={(address) => reached.push(address)}
        shouldLoad={(address) => address.startsWith('https:')}
      />,
    );
    const props = mockNative.props as {
      source: unknown;
      onNavigationStateChange: (e: { url: string }) => void;
      onShouldStartLoadWithRequest: (r: { url: string; isTopFrame?: boolean }) => boolean;
    };
    expect(props.source).toEqual({ uri: 'https://club.example/' });
    props.onNavigationStateChange({ url: 'https://club.example/next' });
    expect(reached).toEqual(['https://club.example/next']);
    // With no `isTopFrame` given, the request is treated as the page itself and `shouldLoad`
    // decides; only an explicit false skips the question.
    expect(props.onShouldStartLoadWithRequest({ url: 'https://club.example/a' })).toBe(true);
    expect(props.onShouldStartLoadWithRequest({ url: 'intent://x' })).toBe(false);
    expect(props.onShouldStartLoadWithRequest({ url: 'data:text/html,x', isTopFrame: true })).toBe(false);
    // A frame inside the page (iOS tells them apart) is the page's own business.
    expect(props.onShouldStartLoadWithRequest({ url: 'about:blank', isTopFrame: false })).toBe(true);
    // The counter runs on across tests: the shared handle test above has already raised it to 1 in
    // a full run, so only the difference is compared.
    const before = mockNative.stops;
    ref.current?.stopLoading();
    expect(mockNative.stops).toBe(before + 1);
  });

  it('shows an empty page for an empty address', async () => {
    await render(<WebView uri="" />);
    expect((mockNative.props as { source: unknown }).source).toEqual({ html: '' });
  });
});

describe('messages of a framed page', () => {
  const { announcedAddress } = require('./web-view.web') as {
    announcedAddress: (data: unknown, origin: string, opaque?: boolean) => string | null;
  };
  const type = NAVIGATION_MESSAGE;

  // The third column is the sender's origin as a browser reports it; the text "null" is what it
  // gives for a sender without an origin.
  it.each([
    ['its own page', { type, url: 'https://pay.example/payment/success' }, 'https://pay.example', true],
    [
      'its own page, default port written',
      { type, url: 'https://pay.example:443/x' },
      'https://pay.example',
      true,
    ],
    [
      'another origin',
      { type, url: 'https://pay.example/payment/success' },
      'https://provider.example',
      false,
    ],
    ['another port', { type, url: 'http://127.0.0.1:8080/x' }, 'http://127.0.0.1:8081', false],
    ['another scheme', { type, url: 'http://pay.example/x' }, 'https://pay.example', false],
    ['a javascript: address', { type, url: 'javascript:alert(1)' }, 'https://pay.example', false],
    ['another message', { type: 'other', url: 'https://pay.example/x' }, 'https://pay.example', false],
    ['no address', { type }, 'https://pay.example', false],
    ['a text', 'https://pay.example/x', 'https://pay.example', false],
    ['nothing', null, 'https://pay.example', false],
    ['an opaque sender', { type, url: 'https://pay.example/x' }, 'null', false],
  ])('%s', (_case, data, origin, heard) => {
    const url = (data as { url?: string } | null)?.url;
    expect(announcedAddress(data, origin)).toBe(heard ? url : null);
  });

  // With the third argument true the sender must be "null" and the address still http(s); a sender
  // that does have an origin is refused.
  it.each([
    ['its page', { type, url: 'http://localhost:8080/payment/success' }, 'null', true],
    ['a javascript: address', { type, url: 'javascript:alert(1)' }, 'null', false],
    ['a data: address', { type, url: 'data:text/html,x' }, 'null', false],
    ['another message', { type: 'other', url: 'http://localhost:8080/x' }, 'null', false],
    [
      'a sender of an origin, for another',
      { type, url: 'http://localhost:8080/payment/success' },
      'https://provider.example',
      false,
    ],
  ])('in a frame whose pages have no origin: %s', (_case, data, origin, heard) => {
    expect(announcedAddress(data, origin, true)).toBe(heard ? data.url : null);
  });
});

describe("a browser frame's sandbox", () => {
  const { WebView } = require('./web-view.web') as { WebView: (props: WebViewProps) => React.JSX.Element };
  const APP = APP_ORIGIN;
  const OUTSIDE = 'http://localhost:8080';
  const outsideBefore = testSettings.webHostUrl;
  // Undefined both when no iframe is drawn and when the iframe carries no sandbox attribute.
  const frameSandbox = () =>
    screen.container.queryAll((node) => node.type === 'iframe')[0]?.props.sandbox as string | undefined;
  afterEach(() => {
    testSettings.webHostUrl = outsideBefore;
    appAt(APP_ORIGIN);
  });

  // Columns: address, the app's origin, the outside host, and whether the frame keeps its origin.
  // A page sharing the app's origin must not, since scripts together with `allow-same-origin`
  // would let it reach the app and lift its own sandbox.
  it.each([
    ['a provider of its own origin', 'https://provider.example/pay/1', APP, OUTSIDE, true],
    ['a return page of an outside host elsewhere', `${OUTSIDE}/payment/success`, APP, OUTSIDE, true],
    ['a page of another port of the app host', 'http://localhost:8082/x', APP, OUTSIDE, true],
    ['a look-alike of the app host', 'http://localhost.evil.example:8081/x', APP, OUTSIDE, true],
    ['a page of the app origin', `${APP}/payment/success`, APP, OUTSIDE, false],
    ['the app origin written otherwise', 'HTTP://LocalHost:8081/index.html', APP, OUTSIDE, false],
    [
      'the app origin with the default port',
      'https://club.example:443/x',
      'https://club.example',
      OUTSIDE,
      false,
    ],
    [
      'any page, where the outside host is the app origin',
      'https://provider.example/pay/1',
      OUTSIDE,
      OUTSIDE,
      false,
    ],
    [
      'any page, where the outside host is the app origin written otherwise',
      'https://provider.example/pay/1',
      OUTSIDE,
      'http://LOCALHOST:8080/',
      false,
    ],
    [
      'any page, where the app has no http(s) origin',
      'https://provider.example/pay/1',
      'null',
      OUTSIDE,
      false,
    ],
  ])('%s keeps its origin: %s', async (_case, uri, appOrigin, outsideHost, keepsOrigin) => {
    // Both are set before rendering; the rows can pass only if the view reads them then, not once
    // at import.
    testSettings.webHostUrl = outsideHost;
    appAt(appOrigin);
    await render(<WebView uri={uri} testID="page" />);
    // Sorted on both sides because the order of flags has no meaning. A missing frame or attribute
    // yields a single empty entry and fails, as does any extra flag.
    const flags = (frameSandbox() ?? '').split(' ').sort();
    expect(flags).toEqual(
      ['allow-forms', 'allow-popups', 'allow-scripts', ...(keepsOrigin ? ['allow-same-origin'] : [])].sort(),
    );
  });

  it('leaves a PDF document unsandboxed: its data address has an origin of its own', async () => {
    await render(<WebView uri="data:application/pdf;base64,JVBERi0=" testID="page" />);
    expect(frameSandbox()).toBeUndefined();
  });
});

describe('a browser page whose host refuses to be framed', () => {
  const { WebView } = require('./web-view.web') as { WebView: (props: WebViewProps) => React.JSX.Element };
  const hostOf = (type: string) => screen.container.queryAll((node) => node.type === type)[0] ?? null;
  const link = () => hostOf('a');
  const frame = () => hostOf('iframe');
  const windowEvent = (type: string) => act(() => void windowEvents.dispatchEvent(new Event(type)));
  const visibility = (state: string) =>
    act(() => {
      // The state has to change before the event goes out, because the listener reads it to tell
      // leaving from returning.
      pageDocument.visibilityState = state;
      pageDocument.dispatchEvent(new Event('visibilitychange'));
    });

  it.each([
    ['https://pay.example/checkout?id=1', true],
    ['http://localhost:4100/payment/provider/1', true],
    ['http://localhost:4101/payment/provider/1', false],
    ['https://pay.example.evil/checkout', false],
  ])('%s opens in a window: %s', async (uri, inWindow) => {
    await render(<WebView uri={uri} testID="page" />);
    expect(link() !== null).toBe(inWindow);
    expect(frame() !== null).toBe(!inWindow);
    if (inWindow) {
      // A partial match, since the link also carries its style, test id and click handler.
      expect(link()?.props).toMatchObject({ href: uri, target: '_blank', rel: 'noopener noreferrer' });
    }
  });

  // The host is one that opens in a window, so this also shows that a refusal does not fall back
  // to a frame.
  it('offers no link to an address the caller refuses', async () => {
    await render(<WebView uri="https://pay.example/x" shouldLoad={() => false} testID="page" />);
    expect(link()).toBeNull();
    expect(frame()).toBeNull();
  });

  // Both pairs of events drive the same stages in `PageWindow`, so either must give the same
  // single report.
  it.each([
    ['the window loses and regains focus', () => windowEvent('blur'), () => windowEvent('focus')],
    ['the tab is hidden and shown again', () => visibility('hidden'), () => visibility('visible')],
  ])(
    'reports the return once, only after the member opened the page and left: %s',
    async (_n, leave, come) => {
      const returned = jest.fn();
      await render(<WebView uri="https://pay.example/checkout" onWindowReturn={returned} testID="page" />);
      await leave();
      await come();
      // Leaving before the link was pressed does not count: the stage is still "waiting", and only
      // "opened" can become "left".
      expect(returned).not.toHaveBeenCalled();
      await act(() => (link()?.props.onClick as () => void)());
      // Focus without a departure in between changes nothing, as the stage is "opened" and not yet
      // "left".
      await come();
      expect(returned).not.toHaveBeenCalled();
      await leave();
      await come();
      await leave();
      await come();
      // The first return moves the stage to "back" and reports. The second departure finds "back"
      // rather than "opened" and is ignored, so the count stays 1 until the link is pressed again.
      expect(returned).toHaveBeenCalledTimes(1);
    },
  );
});
