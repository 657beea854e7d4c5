export * from './place-search-dialog';
