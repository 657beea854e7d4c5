export * from './documents';
export type { DocumentFile, Documents } from './documents.types';
