import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewHandle {
  /**
   * Stops the page that is loading; on phones the view keeps what it had. On the web build the frame
   * is hidden and the pages it added to the browser history are taken back (a frame of another origin
   * cannot be stopped from outside), so call it before leaving the screen.
   */
  stopLoading(): void;
}

export interface WebViewProps {
  /** The page to open; an empty text shows an empty view. */
  uri: string;
  /** Every page address the view reaches, including the first. */
  onNavigate?: (address: string) => void;
  /** Asked before the view moves to another page; false keeps it where it is. */
  shouldLoad?: (address: string) => boolean;
  /**
   * Browser build only: a page whose host refuses to be framed opens in a window of its own, and
   * this is called once the member, having opened it, comes back to the app. The app cannot see
   * that window's pages, so what happened there is for the service to tell.
   */
  onWindowReturn?: () => void;
  /**
   * A page of the app's own making, given as its HTML text; shown instead of `uri`. It gets no
   * origin of its own, and `shouldLoad` is asked about every address it tries to move to.
   */
  html?: string;
  /**
   * A message the page posted, with who posted it (the posting window in the browser build, the
   * posting document's address on phones) and the view's own document to compare it with.
   */
  onPageMessage?: (data: unknown, sender: unknown, ownDocument: unknown) => void;
  ref?: Ref<WebViewHandle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The message a return page of the outside host posts to the app frame that shows it. */
export const NAVIGATION_MESSAGE = 'korvanda-web-view:navigation';
