/*
 * Narrows the country list as the user types and hands the picked country's phone code, such as
 * `+48`, to `onPick`. The filter is kept as typed and applied on each render, so there is no
 * second list to keep in step.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { SheetRow } from 'app/components/sheet-row';
import { TextField } from 'app/components/text-field';
import { spacing } from 'app/theme';

import { filterCountries, phoneCodeOf } from './calling-codes';

/** The countries with their calling codes, narrowed by the letters typed above them. */
export function CallingCodePicker({ onPick }: { onPick: (phoneCode: string) => void }) {
  const [filter, setFilter] = useState('');
  // With `handled`, a tap on a row picks it while the keyboard is open instead of just closing the
  // keyboard.
  return (
    <View>
      <TextField
        testID="calling-code-filter"
        labelTx="profileScreen.country"
        value={filter}
        onChangeText={setFilter}
        autoCorrect={false}
        style={styles.filter}
      />
      <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
        {filterCountries(filter).map((country) => (
          <SheetRow
            key={country.value}
            text={`${country.label} (${phoneCodeOf(country)})`}
            testID={`calling-code-${country.value}`}
            style={styles.row}
            onPress={() => onPick(phoneCodeOf(country))}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The list's 320 points hold six rows of 48 and part of a seventh.
 */
const styles = StyleSheet.create({
  filter: { marginHorizontal: spacing[4] },
  list: { maxHeight: 320 },
  row: { paddingHorizontal: spacing[4], height: 48 },
});
