/*
 * Copies the given buttons, or supplies one translated OK button when there are none.
 */
import { translate } from 'app/i18n/translate';

import type { AlertButton } from './alert.types';

export function buttonsOrOk(buttons?: readonly AlertButton[]): AlertButton[] {
  return buttons && buttons.length > 0 ? [...buttons] : [{ text: translate('common.ok') }];
}
