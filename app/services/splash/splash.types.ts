/** The launch splash screen. Neither call ever rejects. */
export interface SplashScreen {
  /** Keeps the splash up until `hide`; call before the first render. */
  preventAutoHide(): Promise<void>;
  hide(): Promise<void>;
}
