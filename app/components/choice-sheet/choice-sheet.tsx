import { ScrollView, StyleSheet } from 'react-native';

import { spacing } from 'app/theme';

import { ModalPicker } from '../modal-picker';
import { SheetRow } from '../sheet-row';

export interface Choice {
  key: string;
  text: string;
  current: boolean;
}

export interface ChoiceSheetProps {
  isVisible: boolean;
  choices: readonly Choice[];
  /** Called with the chosen entry's index; the sheet stays open, as a wheel's turn would leave it. */
  onChoose: (index: number) => void;
  onClose: () => void;
  testID?: string;
}

/** A bottom sheet listing a few entries of which one is chosen. */
export function ChoiceSheet({ isVisible, choices, onChoose, onClose, testID }: ChoiceSheetProps) {
  return (
    <ModalPicker isVisible={isVisible} onBackdropPress={onClose}>
      <ScrollView style={styles.list} testID={testID}>
        {choices.map((choice, index) => (
          <SheetRow
            key={choice.key}
            text={choice.text}
            current={choice.current}
            onPress={() => onChoose(index)}
            style={styles.row}
            testID={testID && `${testID}-${index}`}
          />
        ))}
      </ScrollView>
    </ModalPicker>
  );
}

const styles = StyleSheet.create({
  list: { maxHeight: 320 },
  row: { paddingVertical: spacing[3], paddingHorizontal: spacing[4] },
});
