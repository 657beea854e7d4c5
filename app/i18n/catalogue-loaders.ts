import type { Texts } from './i18n-types';

// English is always in the first bundle as the fallback; each of these becomes its own chunk,
// fetched only when its language is chosen.
export const catalogueLoaders = {
  pl: (): Promise<Texts> => import('./pl').then((m) => m.pl),
  cz: (): Promise<Texts> => import('./cz').then((m) => m.cz),
  nb: (): Promise<Texts> => import('./nb').then((m) => m.nb),
};
