import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { useClubContext } from 'app/context/club-context';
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

  const chooseLanguage = (code: string) => {
    club.setLocale(code);
    onChooseLanguage?.();
  };

  return (
    <BottomSheet isVisible={isVisible} onBackdropPress={onBackdropPress}>
      <SheetFrame>
        {AVAILABLE_LANGUAGES.map(({ locale, label }) => (
          <SheetRow
            key={locale}
            testID={`language-option-${locale}`}
            text={label}
            current={club.locale() === locale}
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
