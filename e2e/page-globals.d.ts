// What the benchmarks' init scripts leave on the page for the runner to read.
interface Window {
  __firstRoute?: number;
  __bench: { mark: number; painted: number; page: number };
  /** React's committed roots, caught by the payment journey's stand-in for the developer tools. */
  __roots: Set<{ current: unknown }>;
  __REACT_DEVTOOLS_GLOBAL_HOOK__?: object;
}
