/*
 * Draws a horizontal row of toggle chips with an hour-range row below it, and keeps no selection
 * of its own. The chosen ids and hours come in as props, and taps and slider moves go out through
 * onToggleClass and onChangeHours, so a change shows up once the owner passes new props back. The
 * chip definitions are read from the club store inside an observer, so the chips follow that list
 * when it changes.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from 'app/components/text';
import { useStores } from 'app/models/root-store/root-store-context';
import { palette, spacing, useTheme } from 'app/theme';

import { formatHours, type HourRange } from './day-classes';
import { HourRangeSlider } from './hour-range-slider';

interface FilterPanelProps {
  selectedClasses: readonly number[];
  selectedHours: HourRange;
  onToggleClass(id: number): void;
  onChangeHours(hours: HourRange): void;
}

/** Chips of the club's class definitions and the hour range. */
export const FilterPanel = observer(function FilterPanel({
  selectedClasses,
  selectedHours,
  onToggleClass,
  onChangeHours,
}: FilterPanelProps) {
  const { clubStore } = useStores();
  const theme = useTheme().colors;
  const { width } = useWindowDimensions();
  // The slider gets the window width minus 80, which matches the two hour labels of 40 each, and
  // minus spacing[6] twice. Math.max stops the length from going negative in a very narrow window.
  const sliderLength = Math.max(0, width - 80 - 2 * spacing[6]);

  return (
    <View style={styles.panel} testID="schedule-filters">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {clubStore.classes.map((definition) => {
          const chosen = selectedClasses.includes(definition.id);
          return (
            <Pressable
              key={definition.id}
              testID={`filter-chip-${definition.id}`}
              accessibilityRole="button"
              aria-selected={chosen}
              onPress={() => onToggleClass(definition.id)}
              style={[styles.chip, { backgroundColor: chosen ? theme.primary : theme.line }]}
            >
              <Text style={chosen ? styles.chosenText : undefined} text={definition.name ?? ''} />
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.hours}>
        <Text style={styles.hour} testID="hour-from" text={formatHours(selectedHours[0])} />
        <HourRangeSlider
          value={selectedHours}
          onChange={onChangeHours}
          length={sliderLength}
          color={theme.primary}
          trackColor={theme.line}
        />
        <Text style={styles.hour} testID="hour-to" text={formatHours(selectedHours[1])} />
      </View>
    </View>
  );
});

/**
 * The fixed width of the hour style is counted in sliderLength, so the two have to change
 * together.
 */
const styles = StyleSheet.create({
  panel: { paddingTop: spacing[3] },
  chips: { paddingHorizontal: spacing[3], gap: spacing[2] },
  chip: { borderRadius: 16, paddingHorizontal: spacing[3], paddingVertical: spacing[1] + 2 },
  chosenText: { color: palette.white },
  hours: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing[2],
    paddingVertical: spacing[2],
  },
  hour: { width: 40, textAlign: 'center', fontSize: 13 },
});
