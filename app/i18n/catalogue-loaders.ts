import type { Texts } from './i18n-types';

// English is always in the first bundle as the fallback; each of these becomes its own chunks,
// fetched only when its language is chosen, with the month and day names its dates are written in.
export const catalogueLoaders = {
  pl: (): Promise<Texts> => Promise.all([import('./pl'), import('dayjs/locale/pl')]).then(([m]) => m.pl),
  cz: (): Promise<Texts> => Promise.all([import('./cz'), import('dayjs/locale/cs')]).then(([m]) => m.cz),
  nb: (): Promise<Texts> => Promise.all([import('./nb'), import('dayjs/locale/nb')]).then(([m]) => m.nb),
};
