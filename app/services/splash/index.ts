export * from './splash';
export type { SplashScreen } from './splash.types';
