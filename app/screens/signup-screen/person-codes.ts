import type { TxKeyPath } from 'app/i18n/types';

import { OTHER_GENDER } from './signup-fields';

/**
 * The gender buttons and the title each writes. These are the sign-up's own codes (0 male, 1 female,
 * 2 other), which the registration sends; the personal data editor reads and sends another scheme.
 */
export const GENDER_BUTTONS = [
  { tx: 'common.male', gender: 0, title: 'Mr' },
  { tx: 'common.female', gender: 1, title: 'Mrs' },
  // The newcomer then types the title.
  { tx: 'common.otherGender', gender: OTHER_GENDER, title: '' },
] as const satisfies readonly { tx: TxKeyPath; gender: number; title: string }[];

/** The identity document kinds; the draft holds the index. */
export const DOCUMENT_TYPES = [
  'profileScreen.documentType0',
  'profileScreen.documentType1',
  'profileScreen.documentType2',
  'profileScreen.documentType3',
  'profileScreen.documentType4',
] as const satisfies readonly TxKeyPath[];

/** The text of a draft's document kind; one outside the list reads as the first. */
export const documentTypeText = (index: number): TxKeyPath => DOCUMENT_TYPES[index] ?? DOCUMENT_TYPES[0];
