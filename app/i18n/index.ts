// The whole localisation with all four catalogues and their date names at once, for tests and
// tools. The app imports the modules themselves, so that only English is in its first bundle.
import 'dayjs/locale/cs';
import 'dayjs/locale/nb';
import 'dayjs/locale/pl';

import { cz } from './cz';
import { i18n } from './i18n';
import { nb } from './nb';
import { pl } from './pl';

i18n.store({ pl, cz, nb });

export { cz } from './cz';
export { pickDeviceLanguage } from './device-language';
export type { DeviceLocale } from './device-language';
export { en } from './en';
export { i18n, isLanguageLoaded, loadLanguage, setupI18n } from './i18n';
export { LANGUAGE_CODES } from './languages';
export type { LanguageCode } from './languages';
export { nb } from './nb';
export { pl } from './pl';
export { interpolate, translate } from './translate';
export type { Catalogue, CatalogueWithoutNoPayment, TxKeyPath } from './types';
