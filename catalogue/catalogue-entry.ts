// Stands in for the app's root when the catalogue is bundled (see metro.config.js): the app's own
// start-up code runs unchanged around it, and nothing in app/ ever names the catalogue.
export { CatalogueRoot as AppRoot } from './catalogue-root';
