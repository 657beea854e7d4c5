export * from './links';
export type { ExternalLinks } from './links.types';
