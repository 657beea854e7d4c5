/*
 * Offers the interface languages in a bottom sheet and switches the club context to the one
 * tapped. A tap first makes sure that language's catalogue is loaded, then sets the locale and
 * tells the caller. The sheet does not hide itself: it stays up until the caller changes
 * `isVisible`.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { useClubContext } from 'app/context/club-context';
import { isLanguageLoaded, loadLanguage } from 'app/i18n/i18n';
import { useLocale } from 'app/i18n/use-locale';
import { spacing } from 'app/theme';

import { BottomSheet } from '../bottom-sheet';
import { SheetFrame } from '../sheet-frame';
import { SheetRow } from '../sheet-row';

import { AVAILABLE_LANGUAGES } from './available-languages';
import type { ModalLanguagePickerProps } from './modal-language-picker.props';

export const ModalLanguagePicker = observer(function ModalLanguagePicker({
  isVisible,
  onBackdropPress,
  onChooseLanguage,
}: ModalLanguagePickerProps) {
  const club = useClubContext();
  const current = useLocale();

  // The locale is set before the callback, so whatever the caller does there comes after the
  // switch.
  const choose = (code: string) => {
    club.setLocale(code);
    onChooseLanguage?.();
  };
  // The texts change in one step, once the language's catalogue is there.
  const chooseLanguage = (code: string) => {
    // A loaded language is applied within the tap itself; otherwise the old texts and the open
    // sheet stay until the load resolves.
    if (isLanguageLoaded(code)) choose(code);
    else void loadLanguage(code).then(() => choose(code));
  };

  return (
    <BottomSheet isVisible={isVisible} onBackdropPress={onBackdropPress}>
      <SheetFrame>
        {AVAILABLE_LANGUAGES.map(({ locale, label }) => (
          <SheetRow
            key={locale}
            testID={`language-option-${locale}`}
            text={label}
            current={current === locale}
            style={styles.row}
            onPress={() => chooseLanguage(locale)}
          />
        ))}
      </SheetFrame>
    </BottomSheet>
  );
});

const styles = StyleSheet.create({
  row: {
    paddingVertical: spacing[4],
    paddingHorizontal: spacing[4],
  },
});
