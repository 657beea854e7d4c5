import { runWebApp } from './run-web-app';

/**
 * Runs the app once the bundle's top level has finished. The web renderer starts its style sheet
 * with a rule this browser refuses and catches the refusal; thrown under the bundle's top level, the
 * refusal has the engine locate that frame in the whole bundle, which takes tens of milliseconds
 * before the first screen while developer tools or a test driver are attached.
 */
export function startApp(key: string) {
  queueMicrotask(() => runWebApp(key));
}
