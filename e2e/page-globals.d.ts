// What the benchmarks' init scripts leave on the page for the runner to read.
interface Window {
  __firstRoute?: number;
  __bench: { mark: number; painted: number; page: number };
}
