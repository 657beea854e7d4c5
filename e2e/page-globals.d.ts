// What the benchmarks' init scripts leave on the page for the runner to read.
interface Window {
  /** The start benchmark's binding, called with the time of the first painted route. */
  __firstRoutePainted(ms: number): void;
  __bench: { mark: number; painted: number; page: number };
  /** The search benchmark's keystroke, whether the spinner showed since, and the painted list. */
  __searchBench: { mark: number; spun: boolean; painted: number };
  /** The club benchmark's record of the longest task and the longest gap between frames. */
  __blocks: {
    longest: number;
    frameGap: number;
    watching: boolean;
    last: number;
    start(): void;
    stop(): { longest: number; frameGap: number };
  };
  /** React's committed roots, caught by the payment journey's stand-in for the developer tools. */
  __roots: Set<{ current: unknown }>;
  __REACT_DEVTOOLS_GLOBAL_HOOK__?: object;
}
